import { lazyScreen } from './lazyScreen';

/**
 * The kit gallery, for development and demo builds only. The build's kind is a literal in the bundle, so a
 * release bundle settles this test when it is made and carries neither the gallery nor its strings.
 */
export const KitGalleryScreen =
  process.env.TAVRO_BUILD_KIND !== 'release'
    ? lazyScreen(() => import('../screens/dev/KitGallery').then((module) => module.KitGallery))
    : null;
