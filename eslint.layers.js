/**
 * The arrows between the app's layers, for `import/no-restricted-paths`: app → navigation → screens →
 * components → services → store, with core and the contract open to all. Each zone forbids `target`
 * to import from `from`.
 */
/** The gallery's route: the one module that loads the development screens (and only outside release builds). */
const GALLERY_ROUTE = 'src/navigation/kitGallery.ts';

const ARROWS = [
  {
    target: './src/store',
    from: './src/services',
    message: 'The store holds state; services use it, not the other way',
  },
  {
    target: './src/components',
    from: './src/screens',
    message: 'Components serve screens and never reach into them',
  },
  {
    target: './src/services',
    from: ['./src/screens', './src/components'],
    message: 'Services talk to the outside; they never import a screen or a component',
  },
  {
    target: './scripts',
    from: './e2e',
    message: 'Scripts share code with the browser tests from scripts/, not e2e/',
  },
];

const DEV_SCREENS = {
  target: './src',
  from: './src/screens/dev',
  message: 'The development screens are reached only through the gallery route',
};

/** The zones for one file; only the gallery route may open the development screens. */
function layerZones({ devScreensClosed }) {
  return devScreensClosed ? [...ARROWS, DEV_SCREENS] : ARROWS;
}

module.exports = { layerZones, GALLERY_ROUTE };
