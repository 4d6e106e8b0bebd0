import { requireOptionalNativeModule } from 'expo';

/** The app's own native view (Android) that hides its subtree from session replay. */
export const WRITING_MASK_VIEW = 'TavroAnalyticsMask';

/** Whether this build holds the mask: without it, session replay would record what participants write. */
export const hasWritingMask = (): boolean => requireOptionalNativeModule(WRITING_MASK_VIEW) !== null;
