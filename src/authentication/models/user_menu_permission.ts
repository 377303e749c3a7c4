import { asMap, asString, optBool, optString, reqList } from '../../utils/json';
import type { JsonMap } from '../../utils/json';

// The menu permissions of the user's role: groups of entry codes, each entry
// enabled or not. An answer without "MenuList" or "Msg", or a group without
// "subMenu", cannot be read.

export class SubMenu {
  Code?: string;
  /** Only true counts as enabled. */
  Enable?: boolean;

  static fromJson(json: unknown): SubMenu {
    const m = asMap(json, 'subMenu entry');
    const s = new SubMenu();
    s.Code = optString(m, 'Code');
    s.Enable = optBool(m, 'Enable');
    return s;
  }

  toJson(): JsonMap {
    return { Code: this.Code ?? null, Enable: this.Enable ?? null };
  }
}

export class MenuList {
  MenuCode?: string;
  subMenu: SubMenu[] = [];

  static fromJson(json: unknown): MenuList {
    const m = asMap(json, 'menu group');
    const g = new MenuList();
    g.MenuCode = optString(m, 'MenuCode');
    g.subMenu = reqList(m, 'subMenu', SubMenu.fromJson);
    return g;
  }

  toJson(): JsonMap {
    return { MenuCode: this.MenuCode ?? null, subMenu: this.subMenu.map((s) => s.toJson()) };
  }
}

export class UserMenuPermission {
  Code?: string;
  Msg: string[] = [];
  /** Spelled "Tui" by this answer, not "TUI". */
  Tui?: string;
  MenuList: MenuList[] = [];

  static fromJson(json: unknown): UserMenuPermission {
    const m = asMap(json, 'menu permission');
    const p = new UserMenuPermission();
    p.Code = optString(m, 'Code');
    p.Msg = reqList(m, 'Msg', asString);
    p.Tui = optString(m, 'Tui');
    p.MenuList = reqList(m, 'MenuList', MenuList.fromJson);
    return p;
  }

  toJson(): JsonMap {
    return {
      Code: this.Code ?? null,
      Msg: [...this.Msg],
      Tui: this.Tui ?? null,
      MenuList: this.MenuList.map((g) => g.toJson()),
    };
  }
}
