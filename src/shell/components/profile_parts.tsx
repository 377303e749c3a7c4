/*
 * Two presentational pieces for profile-style pages, both styled by the profile.css imported here.
 * Neither keeps state: the field shows the value its caller passes in, and the row hands a tap
 * straight to its caller's callback.
 */
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { StyleResource } from '../../resources/style_resource';
import '../screens/profile.css';

/** A read-only field without a border: leading icon, the label above the value. */
export function ReadOnlyField({
  icon,
  label,
  value,
  lines,
}: {
  icon: string;
  label: string;
  value: string;
  /**
   * Leaving this out gives a one-line input. The choice tests for undefined and not for
   * truthiness, so 3 gives a textarea of three rows.
   */
  lines?: number;
}): ReactElement {
  return (
    <label className="profile-field">
      <IonIcon icon={icon} className="profile-field-icon" aria-hidden="true" />
      <span className="profile-field-body">
        <span className="profile-field-label">{label}</span>
        {lines !== undefined ? (
          <textarea
            className="profile-field-input"
            readOnly
            rows={lines}
            value={value}
            placeholder={label}
            aria-label={label}
          />
        ) : (
          <input className="profile-field-input" readOnly value={value} placeholder={label} aria-label={label} />
        )}
      </span>
    </label>
  );
}

/** A tappable row: icon, bold title, grey subtitle and a forward arrow. */
export function ProfileRow({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}): ReactElement {
  // The explicit button type matters inside a form, where a button without one submits on tap.
  // Both icons are hidden from assistive technology, so the title and subtitle alone name the row.
  return (
    <button type="button" className="profile-row" onClick={onTap}>
      <IonIcon icon={icon} className="profile-row-icon" aria-hidden="true" />
      <span className="profile-row-texts">
        <span style={StyleResource.mediumBlackBoldTextStyle}>{title}</span>
        <span style={StyleResource.greyRegular}>{subtitle}</span>
      </span>
      <IonIcon icon={chevronForward} className="profile-row-arrow" aria-hidden="true" />
    </button>
  );
}
