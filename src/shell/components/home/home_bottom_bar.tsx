/*
 * Draws the bar of home tabs from a fixed table and keeps no state. The parent passes the selected
 * index and is told the tapped one; the highlight moves when it passes a new index back.
 */
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { briefcaseOutline, documentTextOutline, homeOutline, personOutline } from 'ionicons/icons';
import { S } from '../../../generated/l10n';
import './home.css';

/**
 * Position is the tab's identity: the home tab's link to the requests asks for index 2, so
 * reordering breaks it. Labels are functions so that the current language is read at each render.
 */
const tabs: readonly { icon: string; label: () => string }[] = [
  { icon: homeOutline, label: () => S.current.home },
  { icon: briefcaseOutline, label: () => S.current.my_trips },
  { icon: documentTextOutline, label: () => S.current.requests },
  { icon: personOutline, label: () => S.current.profile },
];

/** The floating bar of the four home tabs; the selected one is drawn in blue. */
export function HomeBottomBar({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}): ReactElement {
  return (
    <nav className="home-bottom-bar" aria-label={S.current.homeTabs}>
      {tabs.map((tab, index) => (
        <button
          key={index}
          type="button"
          className={index === selected ? 'home-bottom-item selected' : 'home-bottom-item'}
          aria-current={index === selected ? 'page' : undefined}
          onClick={() => onSelect(index)}
        >
          <IonIcon icon={tab.icon} aria-hidden="true" />
          <span>{tab.label()}</span>
        </button>
      ))}
    </nav>
  );
}
