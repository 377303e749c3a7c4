import { CardType } from '../../enums/card_type';

/** What the card sheet shows of the typed card: its scheme, detected from the number. */
export class CardPay {
  cardType: CardType = CardType.Others;
}
