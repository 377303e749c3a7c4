// The words of "Data Not Found", which the hotel detail shows when a hotel's
// content or rooms cannot be had or a modify search finds no rooms.

export const NO_DATA_TITLE = 'Data Not Found';
/** Two blanks before "search", as the back office's other pages write it. */
export const NO_DATA_TEXT = 'Oops! No hotels are available for this  search';
