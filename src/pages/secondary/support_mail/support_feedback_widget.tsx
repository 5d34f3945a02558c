/*
 * Sets up the shared mail form for contacting support; only the model factory and the texts differ
 * from the feature request.
 */
import { SupportMailForm, type SupportMailFormKind } from './support_mail_form';
import { SupportFeedbackModel } from './support_mail_model';

export const CONTACT_FORM: SupportMailFormKind = {
  // Makes a new model per call, so no text is carried over through this shared constant.
  makeModel: () => new SupportFeedbackModel(),
  initialSubject: 'Support',
  descriptionHint: 'Describe your issue...',
};

/** The contact form. */
export function SupportFeedbackWidget() {
  return <SupportMailForm kind={CONTACT_FORM} />;
}
