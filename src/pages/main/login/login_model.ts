/*
 * Keeps the state of the sign-in page's two tabs side by side. Each tab has its own controllers
 * and focus nodes, so switching carries no text from one to the other.
 */
import { FocusNode } from '../../../v3_components/editor_sheet/focus_node';
import { FormFieldController } from '../../../veyra/form_field_controller';
import { VeyraModel } from '../../../veyra/veyra_model';

export type LoginTab = 0 | 1;

/**
 * These must be the exact names of the boolean fields below, since toggleVisibility uses them as
 * keys on the model.
 */
export type VisibilityFlag =
  'passwordVisibility' | 'passwordCreateVisibility' | 'passwordCreateConfirmVisibility';

/** The sign-in page's fields: both tabs' texts, focus handles and password visibility. */
export class LoginModel extends VeyraModel {
  /** 0: "Login", 1: "Create Account". */
  readonly tabBarController = new FormFieldController<LoginTab>(0);

  readonly emailFocusNode = new FocusNode();
  readonly emailTextController = new FormFieldController('');
  readonly passwordFocusNode = new FocusNode();
  readonly passwordTextController = new FormFieldController('');
  passwordVisibility = false;

  readonly emailCreateFocusNode = new FocusNode();
  readonly emailCreateTextController = new FormFieldController('');
  readonly passwordCreateFocusNode = new FocusNode();
  readonly passwordCreateTextController = new FormFieldController('');
  passwordCreateVisibility = false;

  readonly passwordCreateConfirmFocusNode = new FocusNode();
  readonly passwordCreateConfirmTextController = new FormFieldController('');
  passwordCreateConfirmVisibility = false;

  override initState(): void {
    this.passwordVisibility = false;
    this.passwordCreateVisibility = false;
    this.passwordCreateConfirmVisibility = false;
  }

  toggleVisibility(flag: VisibilityFlag): void {
    // Flips just the named flag and leaves the other two alone. Nothing is announced here, so the
    // caller has to see to the redraw.
    this[flag] = !this[flag];
  }

  /**
   * Each of the five focus nodes is released by name, so a newly added one needs its own line
   * here.
   */
  override dispose(): void {
    this.emailFocusNode.dispose();
    this.passwordFocusNode.dispose();
    this.emailCreateFocusNode.dispose();
    this.passwordCreateFocusNode.dispose();
    this.passwordCreateConfirmFocusNode.dispose();
  }
}
