// The Noto faces of the Indian scripts (indic_script_faces.css) are declared when
// a Hindi, Malayalam or Tamil table loads, with it, and in any case once the first
// screens are up (main.tsx), for a letter of those scripts typed or shown under
// another language. They stay out of the start's style sheet: the first screens
// show none of those letters, and every face declared there is parsed before the
// first paint.

let asked: Promise<void> | undefined;

/** Declares the faces once; a sheet that failed to arrive is asked for again at the next call. */
export function loadIndicScriptFaces(): Promise<void> {
  asked ??= import('./indic_script_faces.css').then(
    () => undefined,
    () => {
      asked = undefined;
    },
  );
  return asked;
}
