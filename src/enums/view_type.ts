/** Layout of the round-trip results: one list of pairs, or two panes side by side. */
export enum ViewType {
  NORMAL = 'ViewType.NORMAL',
  SPLIT = 'ViewType.SPLIT',
}
