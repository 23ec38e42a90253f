/**
 * Code that many screens share, in parts that the background fetch runs one per turn, ahead of the
 * screens (`IdlePreloadingStrategy.fetchLater`). A screen's code is run in one go as it arrives,
 * together with the shared code it is the first to need: without these turns the first screens
 * fetched would each run most of the framework's controls in one task, long enough to hold up a
 * slow phone. Each part runs in a short task of its own instead.
 *
 * Every part after the first takes the screen frame in, as the screens do, so that the build keeps
 * the files of the first download and of the first screen as they are (a part without it would have
 * the framework's and the messages' code there cut into more files, a larger download).
 */
export const SHARED_SCREEN_CODE: readonly (() => Promise<unknown>)[] = [
  // The modal overlay.
  () => import('@ionic/angular/modal-controller'),
  () => import('./shared-code/screen-frame'),
  () => import('./shared-code/form-fields'),
  () => import('./shared-code/choice-field'),
  () => import('./shared-code/date-and-text-fields'),
  () => import('./shared-code/cards'),
  () => import('./shared-code/lists-and-buttons'),
];
