import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { StyleResource } from '../../../resources/style_resource';
import { readViewModel } from '../../../utils/registry';
import { HomeViewModel } from '../../view_models/home_view_model';
import './home.css';

export interface MenuItemProps {
  icon: string;
  title: string;
  code: string;
  /** The hotel picture is drawn smaller than the flight one. */
  smallIcon: boolean;
}

/** A booking tile of the home header: a tap opens the page of its menu code. */
export function MenuItem({ icon, title, code, smallIcon }: MenuItemProps): ReactElement {
  return (
    <button type="button" className="home-menu-item" onClick={() => readViewModel(HomeViewModel).onNavigate(code)}>
      <IonIcon icon={icon} className={smallIcon ? 'home-menu-icon small' : 'home-menu-icon'} aria-hidden="true" />
      <span style={StyleResource.mediumWhiteBoldTextStyle}>{title}</span>
    </button>
  );
}
