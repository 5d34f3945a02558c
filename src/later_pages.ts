// Every page and sheet content that is not on the first screen (the sign-in page, or the
// navigation page on its image tab). One module, so that the web export puts them into one file that loads after the
// first screen: a module that two lazily loaded files shared would go into a common file that
// loads before it. Reached only through `laterPage`.
export { V3AnimateWidget } from './pages/main/v3_animate/v3_animate_widget';
export { V3AudioWidget } from './pages/main/v3_audio/v3_audio_widget';
export { V3ProfileNewWidget } from './pages/main/v3_profile_new/v3_profile_new_widget';
export { ShowcaseWidget } from './pages/main/showcase/showcase_widget';
export { V3CloudWidget } from './pages/main/v3_cloud/v3_cloud_widget';
export { FAQsWidget } from './pages/secondary/faqs/faqs_widget';
export { SupportWidget } from './pages/secondary/support/support_widget';
export { FeatureRequestWidget } from './pages/secondary/support_mail/feature_request_widget';
export { SupportFeedbackWidget } from './pages/secondary/support_mail/support_feedback_widget';
export { WhatsNewCopyWidget } from './pages/secondary/whats_new_copy/whats_new_copy_widget';
export { DeleteAcc1Widget } from './user/delete_acc1/delete_acc1_widget';
export { DeleteAcc2Widget } from './user/delete_acc2/delete_acc2_widget';
export { UserDetailsWidget } from './user_details/user_details_widget';
export { KitGalleryPage } from './veyra/kit_gallery/kit_gallery_page';
export { VeyraExpandedImageView } from './veyra/veyra_expanded_image_view';
export { TutorialAnimateWidget } from './components/tutorial_animate_widget';
export { TutorialBGWidget } from './components/tutorial_b_g_widget';
export { TutorialClarityWidget } from './components/tutorial_clarity_widget';
export { TutorialI2IWidget } from './components/tutorial_i2_i_widget';
export { TutorialImagePromptWidget } from './components/tutorial_image_prompt_widget';
export { TutorialLightningWidget } from './components/tutorial_lightning_widget';
export { TutorialLogoWidget } from './components/tutorial_logo_widget';
export { TutorialRazevovWidget } from './components/tutorial_razevov_widget';
export { TutorialRetouchWidget } from './components/tutorial_retouch_widget';
export { TutorialRovoV2Widget } from './components/tutorial_rovo_v2_widget';
export { TutorialRovoWidget } from './components/tutorial_rovo_widget';
export { TutorialSwapWidget } from './components/tutorial_swap_widget';
export { TutorialTypecastWidget } from './components/tutorial_typecast_widget';
export { TutorialUpscaleWidget } from './components/tutorial_upscale_widget';
