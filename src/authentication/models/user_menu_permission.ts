import { bool, jsonRecord, list, text } from '../../utils/json';
import { commonEnvelope } from './common_response';

// The menu permissions of the user's role: groups of entry codes, each entry
// enabled or not. An answer without "MenuList" or "Msg", or a group without
// "subMenu", cannot be read.

export class SubMenu extends jsonRecord('subMenu entry', {
  Code: text(),
  /** Only true counts as enabled. */
  Enable: bool(),
}) {}

export class MenuList extends jsonRecord('menu group', {
  MenuCode: text(),
  subMenu: list(SubMenu).required().orElse([]),
}) {}

const { Code, Msg } = commonEnvelope;

export class UserMenuPermission extends jsonRecord('menu permission', {
  Code,
  Msg,
  /** Spelled "Tui" by this answer, not "TUI". */
  Tui: text(),
  MenuList: list(MenuList).required().orElse([]),
}) {}
