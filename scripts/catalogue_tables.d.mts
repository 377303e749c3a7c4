export interface CatalogueSources {
  /** English tables' sources by file name. */
  english: Record<string, string>;
  /** Translated tables' sources by file name. */
  translated: Record<string, string>;
  /** The shared keys no text asks for. */
  unshown: string[];
}
export declare const INTL: string;
export declare const ENGLISH_FILES: string[];
export declare const TRANSLATED_FILES: string[];
export declare const UNSHOWN_KEYS_FILE: string;
export declare function englishKeys(name: string, text: string): { keys: string[]; problems: string[] };
export declare function translatedKeys(name: string, text: string): { keys: string[]; problems: string[] };
export declare function catalogueProblems(sources: CatalogueSources): string[];
export declare function readCatalogue(dir?: string): CatalogueSources;
