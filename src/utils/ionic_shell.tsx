import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

// The toolkit's shell for the first pages, straight from its elements. The
// toolkit's React layer defines all of its components in one module: the splash,
// the welcome slides and the overlays draw none of them but the root and the
// spinner, so that module loads with the first page that draws one.

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': { children?: ReactNode };
      'ion-spinner': { name?: string; style?: CSSProperties };
    }
  }
}

/** The set-up the React layer's own does: the elements' "CE" class, then the toolkit's config. */
export function setupIonic(config: { mode: 'md' | 'ios' }): void {
  document.documentElement.classList.add('ion-ce');
  initialize({ ...config });
  defineApp();
  defineSpinner();
}

export function IonicRoot({ children }: { children?: ReactNode }): ReactElement {
  return <ion-app>{children}</ion-app>;
}

export function IonicSpinner({ style }: { style?: CSSProperties }): ReactElement {
  return <ion-spinner name="circular" style={style} />;
}
