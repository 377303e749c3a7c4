import type { ReactElement } from 'react';
import { CustomAppBar } from './common/custom_app_bar';
import { CustomWillPopScope } from '../utils/navigator';
import { Utils } from '../utils/utils';
import './placeholder_screen.css';
import { S } from '../generated/l10n';

export interface PlaceholderScreenProps {
  title: string;
  /** false when it stands as a tab of another page, which owns the back key. */
  showBack?: boolean;
}

/** The body of a page that a later build brings. */
export function PlaceholderBody({ title }: { title: string }): ReactElement {
  return (
    <div className="placeholder-body">
      <p>
        {title}: {S.current.pageInLaterBuild}
      </p>
    </div>
  );
}

/** A page whose content comes in a later build: its title, a back arrow and a line that says so. */
export function PlaceholderScreen({ title, showBack = true }: PlaceholderScreenProps): ReactElement {
  const bar = <CustomAppBar title={title} onBack={showBack ? () => Utils.pop() : undefined} />;
  if (!showBack) {
    return (
      <div className="placeholder-screen">
        {bar}
        <PlaceholderBody title={title} />
      </div>
    );
  }
  return (
    <CustomWillPopScope allowPop onBack={() => undefined}>
      <div className="placeholder-screen">
        {bar}
        <PlaceholderBody title={title} />
      </div>
    </CustomWillPopScope>
  );
}
