/*
 * Sets up the shared mail form for feature requests by giving it a model factory and its texts;
 * layout and sending stay in SupportMailForm.
 */
import { SupportMailForm, type SupportMailFormKind } from './support_mail_form';
import { FeatureRequestModel } from './support_mail_model';

export const FEATURE_REQUEST_FORM: SupportMailFormKind = {
  // A factory and not a ready model, so that each opened form can have texts of its own.
  makeModel: () => new FeatureRequestModel(),
  initialSubject: 'Feature Request',
  descriptionHint: 'Describe what you want in future\nversions of Zelvane',
};

/** The feature-request form. */
export function FeatureRequestWidget() {
  return <SupportMailForm kind={FEATURE_REQUEST_FORM} />;
}
