/**
 * Ionic's set-up functions, taken from the module of its custom-elements build that defines them
 * (the one `ion-app` itself imports). Ionic's index (`@ionic/core/components`) also re-exports every
 * controller, transition and gesture, and since the package does not declare itself free of side
 * effects, one import of the index puts all of them into the first load (about 18 KB compressed).
 * `ionic-global.test.ts` checks that these are the index's own functions, so an Ionic update that
 * moves them fails there; one that renames the file fails the build. package.json holds Ionic at the
 * exact version this file is named in.
 */
export { i as initialize, a as isPlatform } from '@ionic/core/components/p-DF5FRPZh.js';
