// On the phone the dialogs are in the one bundle, initialised when first drawn (inline requires).
export * from './dialogs';
