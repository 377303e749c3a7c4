// The price of a room rate and the meal tests of the rooms filter, as plain
// functions of the members they read, so that the rooms answer's records pass
// as they are and the tables of cases can call them directly.

/** A mark-up or VAT line of a room group. */
export interface RateComponent {
  readonly amount?: number | null;
  readonly description?: string | null;
  readonly type?: string | null;
}

/** A room group's meal plan. */
export interface RateBoardBasis {
  readonly description?: string | null;
  readonly type?: string | null;
}

/** What the totals, the name search and the meal tests read of a room group. */
export interface RateRoomGroup {
  readonly baseRate?: number | null;
  readonly taxes?: readonly { readonly amount?: number | null }[] | null;
  readonly otherRateComponents?: readonly RateComponent[] | null;
  readonly roomCount?: number | null;
  readonly room?: { readonly name?: string | null } | null;
  readonly boardBasis?: RateBoardBasis | null;
  readonly includes?: readonly string[] | null;
}

/** A bookable option: its room groups and its own total. */
export interface RateOption {
  readonly roomGroup?: readonly RateRoomGroup[] | null;
  readonly total?: number | null;
}

// A line without an amount adds nothing, and one without a description or type matches no test.

function sumComponents(groups: readonly RateRoomGroup[], counts: (c: RateComponent) => boolean): number {
  let sum = 0;
  for (const group of groups) {
    for (const component of group.otherRateComponents ?? []) {
      if (counts(component)) sum += component.amount ?? 0;
    }
  }
  return sum;
}

export function totalBaseFare(groups: readonly RateRoomGroup[]): number {
  let sum = 0;
  for (const group of groups) sum += group.baseRate ?? 0;
  return sum;
}

export function totalTaxRate(groups: readonly RateRoomGroup[]): number {
  let sum = 0;
  for (const group of groups) for (const tax of group.taxes ?? []) sum += tax.amount ?? 0;
  return sum;
}

/**
 * The mark-ups: "zuv markup" in any case, then "Agency Markup" written exactly
 * so, in two passes (the order of the additions is the total's).
 */
export function otherCharges(groups: readonly RateRoomGroup[]): number {
  const zuv = sumComponents(groups, (c) => (c.description ?? '').toLowerCase().includes('zuv markup'));
  const agency = sumComponents(groups, (c) => (c.description ?? '').includes('Agency Markup'));
  return zuv + agency;
}

/** VAT on the mark-up and on base fare and tax (types tested by containment). */
export function totalVatOnBaseFareTax(groups: readonly RateRoomGroup[]): number {
  return sumComponents(groups, (c) => {
    const type = (c.type ?? '').toLowerCase();
    return type.includes('vatonmarkup') || type.includes('vatonbftax');
  });
}

/** VAT on the mark-up alone. */
export function totalVat(groups: readonly RateRoomGroup[]): number {
  return sumComponents(groups, (c) => (c.type ?? '').toLowerCase().includes('vatonmarkup'));
}

export function totalTaxAndCharges(groups: readonly RateRoomGroup[]): number {
  return otherCharges(groups) + totalTaxRate(groups) + totalVatOnBaseFareTax(groups);
}

/** What the option costs for the whole stay and all its rooms: taxes and charges, then the base fares. */
export function totalAmount(groups: readonly RateRoomGroup[]): number {
  return totalTaxAndCharges(groups) + totalBaseFare(groups);
}

/**
 * A room group's base rate per room, for the fare summary's "Room ( n x rate )"
 * line; undefined when the group names no positive room count, where the line
 * shows the group's base rate alone.
 */
export function baseRatePerRoom(group: RateRoomGroup): number | undefined {
  const count = group.roomCount;
  if (typeof count !== 'number' || !(count > 0)) return undefined;
  return (group.baseRate ?? 0) / count;
}

/** Whether a room name search's text (already trimmed and lower-cased) finds the option. */
export function optionMatchesRoomName(option: RateOption, query: string): boolean {
  return (option.roomGroup ?? []).some((group) => (group.room?.name ?? '').toLowerCase().includes(query));
}

// ---- Meals ----

function squeezed(text: string): string {
  return text.replace(/\s+/g, '').toLowerCase();
}

/**
 * Breakfast: the type "BedAndBreakfast" exactly, or a description that names
 * breakfast without "no breakfast".
 */
export function hasBreakfast(group: RateRoomGroup | undefined): boolean {
  const board = group?.boardBasis;
  if (!board) return false;
  if (board.type === 'BedAndBreakfast') return true;
  if (typeof board.description !== 'string') return false;
  const description = squeezed(board.description);
  return description.includes('breakfast') && !description.includes('nobreakfast');
}

function boardTypeHas(group: RateRoomGroup | undefined, word: string): boolean {
  const type = group?.boardBasis?.type;
  return typeof type === 'string' && squeezed(type).includes(word);
}

/** Full board: by the board type, else by one inclusion text that names all three meals on its own. */
export function isFullBoard(group: RateRoomGroup | undefined): boolean {
  if (boardTypeHas(group, 'fullboard')) return true;
  return (group?.includes ?? []).some((text) => {
    const t = text.toLowerCase();
    return (
      (t.includes('free breakfast') && t.includes('free lunch') && t.includes('free dinner')) ||
      t.includes('full board') ||
      t.includes('all meals') ||
      (t.includes('dinner include') && t.includes('lunch include')) ||
      t.includes('all inclusive')
    );
  });
}

/** Half board: by the board type, else by an inclusion text that names dinner. */
export function isHalfBoard(group: RateRoomGroup | undefined): boolean {
  if (boardTypeHas(group, 'halfboard')) return true;
  return (group?.includes ?? []).some((text) => {
    const t = text.toLowerCase();
    return t.includes('half board') || t.includes('dinner include') || t.includes('free dinner');
  });
}

export interface MealChoice {
  readonly breakfast: boolean;
  readonly fullBoard: boolean;
  readonly halfBoard: boolean;
}

/**
 * Whether an option passes the chosen meals, which combine as a union; only
 * its first room group is tested. With nothing chosen every option passes; an
 * option without room groups passes no meal.
 */
export function passesMealChoice(option: RateOption, choice: MealChoice): boolean {
  if (!choice.breakfast && !choice.fullBoard && !choice.halfBoard) return true;
  const first = option.roomGroup?.[0];
  return (
    (choice.fullBoard && isFullBoard(first)) ||
    (choice.halfBoard && isHalfBoard(first)) ||
    (choice.breakfast && hasBreakfast(first))
  );
}

// ---- Inclusions ----

/** "bReAkFaSt" reads "Breakfast"; a part that starts with a blank keeps it and stays lower-case. */
function capitalised(part: string): string {
  const lower = part.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/**
 * A room group's inclusions: its own inclusion texts, then the parts of its own
 * board basis description (split at commas, capitalised; empty parts dropped),
 * each text once in first-seen order.
 */
export function roomGroupInclusions(group: RateRoomGroup): string[] {
  const texts = [...(group.includes ?? [])];
  const description = group.boardBasis?.description;
  if (typeof description === 'string') {
    for (const part of description.split(',')) if (part.trim() !== '') texts.push(capitalised(part));
  }
  return [...new Set(texts)];
}

/** The filter offers its breakfast box only when some option's first room group is "BedAndBreakfast" by type. */
export function offersBreakfastChoice(options: readonly RateOption[]): boolean {
  return options.some((option) => option.roomGroup?.[0]?.boardBasis?.type === 'BedAndBreakfast');
}
