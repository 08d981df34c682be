/** Marks the root of a dialog frame, so the page around it can be set aside. */
export const modalRootId = 'app-dialog';
