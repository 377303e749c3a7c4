import type { ReactElement } from 'react';
import { callOutline, chevronForward, mailOutline, personOutline, receiptOutline } from 'ionicons/icons';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { palette } from '../../resources/palette';
import { fontFamilies } from '../../resources/style_resource';
import type { TextStyle } from '../../resources/style_resource';
import { Glyph } from '../../utils/glyph';
import { Utils } from '../../utils/utils';

const sealedSymbol: TextStyle = { fontFamily: fontFamilies.RobotoMedium, color: palette.detailInk };
const sealedAmount: TextStyle = { fontFamily: fontFamilies.RobotoMedium, color: palette.detailInk, fontWeight: 700 };

/** A booking total in the market's form (a Gulf total rounded up to the whole unit). */
export function SealedAmount({ amount }: { amount: number }): ReactElement {
  return (
    <span className="bkd-amount">
      {Utils.getSealedCurrencyTotalFare(currentRegion, String(amount), sealedSymbol, sealedAmount) ?? String(amount)}
    </span>
  );
}

export interface ChargesComponentProps {
  title: string;
  totalAmount: number;
}

/** The fare-summary tile: a title and the booking's total. Its tap belongs to the card that holds it. */
export function ChargesComponent({ title, totalAmount }: ChargesComponentProps): ReactElement {
  return (
    <div className="bkd-panel bkd-charges">
      <Glyph icon={receiptOutline} className="bkd-charges-icon" />
      <span className="bkd-charges-title">{title}</span>
      <span className="bkd-charges-total">
        <span className="bkd-muted">{S.current.total}</span>
        <SealedAmount amount={totalAmount} />
      </span>
      <Glyph icon={chevronForward} className="bkd-chevron" />
    </div>
  );
}

export interface ContactInfoComponentProps {
  name: string;
  email: string;
  phone: string;
}

/** The booking contact: name, e-mail address and phone, each after its picture. */
export function ContactInfoComponent({ name, email, phone }: ContactInfoComponentProps): ReactElement {
  return (
    <div className="bkd-panel bkd-contact" aria-label={S.current.contact}>
      <p>
        <Glyph icon={personOutline} className="bkd-contact-icon" />
        <span>{name}</span>
      </p>
      <p>
        <Glyph icon={mailOutline} className="bkd-contact-icon" />
        <span>{email}</span>
      </p>
      <p>
        <Glyph icon={callOutline} className="bkd-contact-icon" />
        <span>{phone}</span>
      </p>
    </div>
  );
}
