import type { ReactElement } from 'react';

export function SplashScreen(): ReactElement {
  return <div className="splash">Tovin Corporate</div>;
}
