import type { TavroBottomSheetHandle } from '../kit/TavroBottomSheet';

/** What a panel needs of the sheet that shows it: a way to close it. */
export type HostingSheet = Pick<TavroBottomSheetHandle, 'dismiss'>;
