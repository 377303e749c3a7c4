/** Card schemes. `Others`: too short to tell yet; `Invalid`: long enough but of no known scheme. */
export enum CardType {
  Master = 'CardType.Master',
  Visa = 'CardType.Visa',
  Verve = 'CardType.Verve',
  Discover = 'CardType.Discover',
  AmericanExpress = 'CardType.AmericanExpress',
  DinersClub = 'CardType.DinersClub',
  Jcb = 'CardType.Jcb',
  Others = 'CardType.Others',
  Invalid = 'CardType.Invalid',
}
