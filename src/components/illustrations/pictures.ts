import type { ImageSourcePropType } from 'react-native';

/** All made by assets/scripts/renderPictures.mts. Covers the page behind the caregiver's quotation. */
export const gettingStartedBackground: ImageSourcePropType = require('../../../assets/images/getting-started-background.png');

export const pushPermissionPicture: ImageSourcePropType = require('../../../assets/images/push-permission.png');

export const PUSH_PERMISSION_PICTURE_SIZE = { width: 287, height: 201 } as const;

/** The band at the top of the end-of-series screen. */
export const acknowledgeBackground: ImageSourcePropType = require('../../../assets/images/bg-acknowledge.png');
