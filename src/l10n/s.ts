/*
 * Turns keyed catalogue texts into typed members and switches the language they appear in. A text
 * read goes through plain or straight to lookupMessage, which asks the current locale's table and
 * otherwise returns the Simplified default passed along with the key. S.load normalises the locale
 * name, registers its table, replaces the shared S object and only then makes the name current,
 * which notifies listeners. Importing the module also registers a language source with AppContext:
 * it answers zh_TW for exactly that current name and zh for anything else, including the time
 * before the first load.
 */
import { AppContext } from '../foundation/core/app_context';
import { type AppLocale, localeIdentifier } from './app_locale';
import {
  canonicalizedLocale,
  currentLocaleName,
  lookupMessage,
  setDefaultLocale,
} from './catalogue_runtime';
import { type MessageArg, type PriceArg } from './message_arg';
import { initializeMessages } from './messages/messages_all';
import { type CatalogueMessages, zhMessages } from './messages/messages_zh';

/**
 * Keeps the keys whose entry is a string and drops those whose entry is a function. The mapped
 * type gives each key either its own name or never, and never vanishes from the union built by the
 * index at the end. So 'loading' is a PlainKey, while 'unit_text', which takes a count, is not,
 * and plain('unit_text') does not compile.
 */
type PlainKey = {
  [K in keyof CatalogueMessages]: CatalogueMessages[K] extends string ? K : never;
}[keyof CatalogueMessages];

/** A plain text: the current locale's, or the Simplified one when no table serves the locale. */
function plain(key: PlainKey): string {
  // The Simplified entry is read first and travels along as the default, so a table that lacks the
  // key also ends in readable text, as does a read before the first load. The argument list is
  // empty because the table wraps a string entry in a function that takes nothing.
  return lookupMessage(zhMessages[key], key, []);
}

/**
 * The outer freeze covers only the array, so the two entries are frozen one by one as well.
 * Delegates share this one list, and the readonly type alone would not stop a write at run time.
 * It has to be initialised before S is evaluated, because the static delegate of S reads it while
 * being constructed.
 */
const SUPPORTED_LOCALES: readonly AppLocale[] = Object.freeze([
  Object.freeze({ languageCode: 'zh' }),
  Object.freeze({ languageCode: 'zh', countryCode: 'TW' }),
]);

/** Plugs the catalogue into the app: which locales it serves and how it loads one. */
export class AppLocalizationDelegate {
  /**
   * Points at the shared frozen list, not at a copy. isSupportedLanguage searches this same field,
   * so the advertised locales and the answers of isSupported come from one source.
   */
  readonly supportedLocales: readonly AppLocale[] = SUPPORTED_LOCALES;

  /** Every locale of the language "zh", whatever its script or country; no other. */
  isSupported(locale: AppLocale | null | undefined): boolean {
    return this.isSupportedLanguage(locale);
  }

  /**
   * Hands over to the static S.load, so loading through a delegate changes the same process-wide
   * locale as a direct call. It does not ask isSupported first: a locale of another language is
   * loaded too and then shows the Simplified defaults.
   */
  load(locale: AppLocale): Promise<S> {
    // S is declared further down, which works because this body runs only when load is called,
    // after the module has been evaluated.
    return S.load(locale);
  }

  /** A new delegate object never reloads the catalogue; only a change of locale does. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    // The old delegate is not examined. A delegate carries nothing but the shared locale list, so
    // two of them cannot differ in a way that would call for loading again.
    return false;
  }

  /**
   * Compares language codes only, so zh with country HK passes although the list has no HK entry;
   * its texts then come from the zh table through the locale fallback. The comparison is exact and
   * case-sensitive: "ZH" is refused, and so is "en".
   */
  private isSupportedLanguage(locale: AppLocale | null | undefined): boolean {
    // A missing locale counts as unsupported. Without this check the comparison below would throw
    // on null or undefined.
    if (!locale) return false;
    // The search stops at the first hit. Both entries carry "zh", so one comparison settles a
    // Chinese locale, and the TW entry matters to readers of the list, not to this answer.
    return this.supportedLocales.some(
      (supported) => supported.languageCode === locale.languageCode,
    );
  }
}

/**
 * The object that S.of hands out, null until the first call of S.of or the first completed load. A
 * completed load replaces it, so its identity changes even when the locale name stays the same.
 * Older objects keep working because they store no texts.
 */
let loaded: S | null = null;

/**
 * Every user-visible text, one member per key. An `S` holds nothing: its texts always come from
 * the current locale, so an object obtained before a language switch gives the new texts.
 */
export class S {
  /**
   * Built once, while the class itself is evaluated. AppLocalizationDelegate must therefore stay
   * above S in the module, since a class cannot be constructed before its declaration has run.
   */
  static readonly delegate: AppLocalizationDelegate = new AppLocalizationDelegate();

  /** The catalogue. Needs no component: the context is accepted for callers that have one. */
  static of(_context?: unknown): S {
    // Creates the object only when nobody has loaded or asked before. Calling this ahead of the
    // first load is allowed: no locale is current then, and the members return the Simplified
    // defaults. The context plays no part in the result.
    loaded ??= new S();
    return loaded;
  }

  /** Installs the locale's table when there is one and makes the locale current. */
  static async load(locale: AppLocale): Promise<S> {
    // An empty country stands for none, and the script goes with it.
    const name = locale.countryCode === '' ? locale.languageCode : localeIdentifier(locale);
    // Brings spellings to one form before names are compared: country "tw" gives "zh_tw", whose
    // two-letter region is raised to "zh_TW", while plain "zh" is too short to change. Table keys,
    // the equality test in setDefaultLocale and the AppContext language source all compare names
    // exactly. A script stays in the name, so "zh_Hant_TW" is not "zh_TW" and resolves to the zh
    // table by its language part.
    const localeName = canonicalizedLocale(name);
    // The table must be registered before the name becomes current, because listeners run inside
    // setDefaultLocale and may read texts at once; with the order reversed, a first switch to
    // zh_TW would give them Simplified defaults. The boolean result is not used: for "en" it is
    // false, no table is added, and the load still completes. If this step rejects, both the
    // shared object and the current locale stay as they were.
    await initializeMessages(localeName);
    // Replaced before listeners are told, so a listener that calls S.of receives the new object
    // and not the one from before the switch.
    loaded = new S();
    // The requested name is stored, not the name of the table that serves it: zh_HK stays current
    // while its texts come from zh. Loading the current name again notifies nobody, although the
    // shared object has been replaced by then.
    setDefaultLocale(localeName);
    // The promise gives an object, not a snapshot of the language. If another load finishes before
    // the caller reads a text, the text follows that later locale.
    return loaded;
  }

  /**
   * A getter and not a field, so the lookup runs again at each read and follows a language switch.
   * A caller that keeps the returned string in a constant keeps the old language with it. The key
   * is matched with its capital P, since the lookup is case-sensitive.
   */
  get Pad_type_text(): string {
    return plain('Pad_type_text');
  }

  /**
   * The compiler checks that the key handed to plain exists and takes no values, but not that it
   * equals the member's name. A getter copied from a neighbour with its old key still compiles and
   * returns the neighbour's text, so change both together.
   */
  get account_allocate_success_text(): string {
    return plain('account_allocate_success_text');
  }

  get account_allocation(): string {
    return plain('account_allocation');
  }

  get account_allocation_condition(): string {
    return plain('account_allocation_condition');
  }

  get account_allocation_text(): string {
    return plain('account_allocation_text');
  }

  get account_balance_text(): string {
    return plain('account_balance_text');
  }

  get account_buyer_mobile_text(): string {
    return plain('account_buyer_mobile_text');
  }

  get account_buyer_name_text(): string {
    return plain('account_buyer_name_text');
  }

  get account_detail(): string {
    return plain('account_detail');
  }

  get account_detail_warning(): string {
    return plain('account_detail_warning');
  }

  get account_info_text(): string {
    return plain('account_info_text');
  }

  get account_init_text(): string {
    return plain('account_init_text');
  }

  get account_input_buyer_mobile_hint(): string {
    return plain('account_input_buyer_mobile_hint');
  }

  get account_input_buyer_name_hint(): string {
    return plain('account_input_buyer_name_hint');
  }

  get account_input_service_name_hint(): string {
    return plain('account_input_service_name_hint');
  }

  get account_input_student_name_hint(): string {
    return plain('account_input_student_name_hint');
  }

  get account_input_user_adress_hint(): string {
    return plain('account_input_user_adress_hint');
  }

  get account_input_user_birth_hint(): string {
    return plain('account_input_user_birth_hint');
  }

  get account_input_user_grade_hint(): string {
    return plain('account_input_user_grade_hint');
  }

  get account_input_user_name_hint(): string {
    return plain('account_input_user_name_hint');
  }

  get account_input_user_school_hint(): string {
    return plain('account_input_user_school_hint');
  }

  get account_manager_text(): string {
    return plain('account_manager_text');
  }

  /**
   * Pattern for texts that take a value: the key stands in three places, as the method name, as
   * the zhMessages entry and as the string given to the lookup. The string is not checked by the
   * compiler. A misspelt one finds no table entry and yields the Simplified default, which goes
   * unnoticed until the app runs in Traditional.
   */
  account_manager_unbind_des(studentName: MessageArg): string {
    // The default is built before the lookup starts, so the Simplified function runs on each call,
    // even when the table's text is returned in the end. While zh is current it runs a second
    // time, out of the table. Message functions should therefore do nothing but build text.
    return lookupMessage(
      zhMessages.account_manager_unbind_des(studentName),
      'account_manager_unbind_des',
      [studentName],
    );
  }

  get account_mine_condition(): string {
    return plain('account_mine_condition');
  }

  get account_no_remain_warning(): string {
    return plain('account_no_remain_warning');
  }

  get account_open_success_text(): string {
    return plain('account_open_success_text');
  }

  get account_open_text(): string {
    return plain('account_open_text');
  }

  get account_open_title(): string {
    return plain('account_open_title');
  }

  get account_pwd_init_text(): string {
    return plain('account_pwd_init_text');
  }

  get account_query(): string {
    return plain('account_query');
  }

  get account_query_reset(): string {
    return plain('account_query_reset');
  }

  get account_remain(): string {
    return plain('account_remain');
  }

  get account_remain_size(): string {
    return plain('account_remain_size');
  }

  get account_retail(): string {
    return plain('account_retail');
  }

  /**
   * The suffix _1 belongs to the key and is not a count. The value goes in unexamined, so 0 is
   * passed on as 0 and is not treated as absent.
   */
  account_size_text_1(count: MessageArg): string {
    return lookupMessage(zhMessages.account_size_text_1(count), 'account_size_text_1', [count]);
  }

  get account_submit_text(): string {
    return plain('account_submit_text');
  }

  get account_text(): string {
    return plain('account_text');
  }

  get account_use_year_text(): string {
    return plain('account_use_year_text');
  }

  get account_user_adress_text(): string {
    return plain('account_user_adress_text');
  }

  get account_user_birth_text(): string {
    return plain('account_user_birth_text');
  }

  get account_user_grade_text(): string {
    return plain('account_user_grade_text');
  }

  get account_user_info_input_text(): string {
    return plain('account_user_info_input_text');
  }

  get account_user_info_text(): string {
    return plain('account_user_info_text');
  }

  get account_user_name_text(): string {
    return plain('account_user_name_text');
  }

  get account_user_school_text(): string {
    return plain('account_user_school_text');
  }

  get account_user_sex_text(): string {
    return plain('account_user_sex_text');
  }

  get agent(): string {
    return plain('agent');
  }

  /**
   * The seven ranks are separate fixed texts, and no method here takes a rank number. A caller
   * holding a number has to choose the member itself and deal with values outside 1 to 7, for
   * which there is no member.
   */
  get agent_rank_1(): string {
    return plain('agent_rank_1');
  }

  get agent_rank_2(): string {
    return plain('agent_rank_2');
  }

  get agent_rank_3(): string {
    return plain('agent_rank_3');
  }

  get agent_rank_4(): string {
    return plain('agent_rank_4');
  }

  get agent_rank_5(): string {
    return plain('agent_rank_5');
  }

  get agent_rank_6(): string {
    return plain('agent_rank_6');
  }

  get agent_rank_7(): string {
    return plain('agent_rank_7');
  }

  get agent_text(): string {
    return plain('agent_text');
  }

  get agree_agreement(): string {
    return plain('agree_agreement');
  }

  get agreement_and_privacy(): string {
    return plain('agreement_and_privacy');
  }

  get agreement_parent_privacy(): string {
    return plain('agreement_parent_privacy');
  }

  get agreement_parent_user(): string {
    return plain('agreement_parent_user');
  }

  get agreement_plateform_mianze(): string {
    return plain('agreement_plateform_mianze');
  }

  get agreement_plateform_yinsi(): string {
    return plain('agreement_plateform_yinsi');
  }

  get agreement_plateform_zongze(): string {
    return plain('agreement_plateform_zongze');
  }

  get allocation_account_size_text(): string {
    return plain('allocation_account_size_text');
  }

  get allocation_account_text(): string {
    return plain('allocation_account_text');
  }

  get allocation_text(): string {
    return plain('allocation_text');
  }

  get and(): string {
    return plain('and');
  }

  get app_parent(): string {
    return plain('app_parent');
  }

  get app_partner(): string {
    return plain('app_partner');
  }

  /**
   * Takes no value, so this is a fixed text. A version number to be shown beside it has to be
   * supplied by the caller.
   */
  get app_version(): string {
    return plain('app_version');
  }

  get approved_text(): string {
    return plain('approved_text');
  }

  get automatic_receiving_text(): string {
    return plain('automatic_receiving_text');
  }

  get bank_card_text(): string {
    return plain('bank_card_text');
  }

  get bank_text(): string {
    return plain('bank_text');
  }

  get begin_time(): string {
    return plain('begin_time');
  }

  get bind(): string {
    return plain('bind');
  }

  get bind_input_account(): string {
    return plain('bind_input_account');
  }

  get bind_input_hint(): string {
    return plain('bind_input_hint');
  }

  get bind_input_pwd(): string {
    return plain('bind_input_pwd');
  }

  get bind_select_role(): string {
    return plain('bind_select_role');
  }

  get bind_title(): string {
    return plain('bind_title');
  }

  get bind_unfinish_out_tip(): string {
    return plain('bind_unfinish_out_tip');
  }

  /**
   * Despite the word count in the key, nothing is inserted here; the number is the caller's to
   * add. Compare commodity_count_text, which receives its count and returns the finished text.
   */
  get book_count(): string {
    return plain('book_count');
  }

  get book_count_text(): string {
    return plain('book_count_text');
  }

  get book_level_text(): string {
    return plain('book_level_text');
  }

  get cancel_text(): string {
    return plain('cancel_text');
  }

  get change_new_phone(): string {
    return plain('change_new_phone');
  }

  get change_password(): string {
    return plain('change_password');
  }

  get change_phone(): string {
    return plain('change_phone');
  }

  get change_phone_account_hint(): string {
    return plain('change_phone_account_hint');
  }

  get change_phone_again_code(): string {
    return plain('change_phone_again_code');
  }

  get change_phone_check_code(): string {
    return plain('change_phone_check_code');
  }

  get change_phone_check_code_hint(): string {
    return plain('change_phone_check_code_hint');
  }

  get change_phone_get_code(): string {
    return plain('change_phone_get_code');
  }

  get change_phone_input_phone(): string {
    return plain('change_phone_input_phone');
  }

  get change_phone_next_step(): string {
    return plain('change_phone_next_step');
  }

  get change_phone_title(): string {
    return plain('change_phone_title');
  }

  get check_detail(): string {
    return plain('check_detail');
  }

  get child_better_need_parent_rewards(): string {
    return plain('child_better_need_parent_rewards');
  }

  get child_better_with_parent(): string {
    return plain('child_better_with_parent');
  }

  get class_first_word_count(): string {
    return plain('class_first_word_count');
  }

  get class_ranking_text(): string {
    return plain('class_ranking_text');
  }

  get class_text(): string {
    return plain('class_text');
  }

  get click_refresh(): string {
    return plain('click_refresh');
  }

  get code_title(): string {
    return plain('code_title');
  }

  /**
   * The array holds the arguments in the order the message function takes them, because the lookup
   * spreads it into the call: [3] becomes one argument, 3. Leaving it empty would still compile,
   * but the table's function would then receive undefined while the default alone kept the number.
   */
  commodity_count_text(count: MessageArg): string {
    return lookupMessage(zhMessages.commodity_count_text(count), 'commodity_count_text', [count]);
  }

  get confirm(): string {
    return plain('confirm');
  }

  get confirm_allocation_service(): string {
    return plain('confirm_allocation_service');
  }

  get confirm_order_success_text(): string {
    return plain('confirm_order_success_text');
  }

  get confirm_order_text(): string {
    return plain('confirm_order_text');
  }

  get confirm_text(): string {
    return plain('confirm_text');
  }

  get connect_us_des(): string {
    return plain('connect_us_des');
  }

  get connect_us_phone(): string {
    return plain('connect_us_phone');
  }

  /**
   * Comes from the catalogue like any other text and so can differ between locales. Code that uses
   * it for more than display should read it at the moment of use, not keep it across a language
   * switch.
   */
  get connect_us_phone_number(): string {
    return plain('connect_us_phone_number');
  }

  get connect_us_work_time(): string {
    return plain('connect_us_work_time');
  }

  /**
   * The number of days is inserted as given. Nothing is counted, rounded or limited on the way, so
   * the caller must pass the final figure.
   */
  continuity_login_day(days: MessageArg): string {
    return lookupMessage(zhMessages.continuity_login_day(days), 'continuity_login_day', [days]);
  }

  get copy(): string {
    return plain('copy');
  }

  get copy_invite_code_success(): string {
    return plain('copy_invite_code_success');
  }

  get create_facilitator(): string {
    return plain('create_facilitator');
  }

  get create_facilitator_account(): string {
    return plain('create_facilitator_account');
  }

  get create_facilitator_name(): string {
    return plain('create_facilitator_name');
  }

  get create_facilitator_name_hint(): string {
    return plain('create_facilitator_name_hint');
  }

  get create_facilitator_phone(): string {
    return plain('create_facilitator_phone');
  }

  get create_facilitator_phone_hint(): string {
    return plain('create_facilitator_phone_hint');
  }

  get create_facilitator_success(): string {
    return plain('create_facilitator_success');
  }

  get create_facilitator_success_back(): string {
    return plain('create_facilitator_success_back');
  }

  get create_facilitator_success_password(): string {
    return plain('create_facilitator_success_password');
  }

  get create_facilitator_success_tips(): string {
    return plain('create_facilitator_success_tips');
  }

  get create_facilitator_sure(): string {
    return plain('create_facilitator_sure');
  }

  get create_facilitator_team(): string {
    return plain('create_facilitator_team');
  }

  get crop_icon_cover_sure(): string {
    return plain('crop_icon_cover_sure');
  }

  get daily_reach(): string {
    return plain('daily_reach');
  }

  /**
   * A null or undefined value is accepted by the type and passed on untouched. The conversion rule
   * for message values, argText, turns both into an empty text, so an absent number leaves a gap
   * in the sentence and not the word "null".
   */
  daily_reach_book(books: MessageArg): string {
    return lookupMessage(zhMessages.daily_reach_book(books), 'daily_reach_book', [books]);
  }

  /**
   * Members of this numbered family differ in kind: 1, 2, 10 and 12 are getters, and the others up
   * to 27 are methods with one value. Code that picks a member by number must know which it has,
   * since reading a method without calling it yields the function, not a text.
   */
  get daily_reach_category_content_1(): string {
    return plain('daily_reach_category_content_1');
  }

  /**
   * Members follow the character order of their keys, not numeric order, which puts 10 to 19
   * between 1 and 2, and 3 to 9 after 27. Capitals sort before small letters, as with passbook_KVR
   * ahead of passbook_book.
   */
  get daily_reach_category_content_10(): string {
    return plain('daily_reach_category_content_10');
  }

  daily_reach_category_content_11(books: MessageArg): string {
    return lookupMessage(
      zhMessages.daily_reach_category_content_11(books),
      'daily_reach_category_content_11',
      [books],
    );
  }

  get daily_reach_category_content_12(): string {
    return plain('daily_reach_category_content_12');
  }

  /**
   * The rank is passed on as it is. A zero-based position has to be raised by one before the call,
   * as 0 would reach the text as 0.
   */
  daily_reach_category_content_13(rank: MessageArg): string {
    return lookupMessage(
      zhMessages.daily_reach_category_content_13(rank),
      'daily_reach_category_content_13',
      [rank],
    );
  }

  daily_reach_category_content_14(rightAcc: MessageArg): string {
    return lookupMessage(
      zhMessages.daily_reach_category_content_14(rightAcc),
      'daily_reach_category_content_14',
      [rightAcc],
    );
  }

  daily_reach_category_content_15(coins: MessageArg): string {
    return lookupMessage(
      zhMessages.daily_reach_category_content_15(coins),
      'daily_reach_category_content_15',
      [coins],
    );
  }

  /**
   * This key and number 17 both take times and have the same signature, so mixing them up is not a
   * type error. Keep all three mentions of the key on the same number when copying a block.
   */
  daily_reach_category_content_16(times: MessageArg): string {
    return lookupMessage(
      zhMessages.daily_reach_category_content_16(times),
      'daily_reach_category_content_16',
      [times],
    );
  }

  daily_reach_category_content_17(times: MessageArg): string {
    return lookupMessage(
      zhMessages.daily_reach_category_content_17(times),
      'daily_reach_category_content_17',
      [times],
    );
  }

  /**
   * Numbers 18, 19 and 20 take the same kind of value but are independent entries. The method only
   * supplies the value; choosing which of the three sentences applies is left to the caller.
   */
  daily_reach_category_content_18(letters: MessageArg): string {
    return lookupMessage(
      zhMessages.daily_reach_category_content_18(letters),
      'daily_reach_category_content_18',
      [letters],
    );
  }

  daily_reach_category_content_19(letters: MessageArg): string {
    return lookupMessage(
      zhMessages.daily_reach_category_content_19(letters),
      'daily_reach_category_content_19',
      [letters],
    );
  }

  get daily_reach_category_content_2(): string {
    return plain('daily_reach_category_content_2');
  }

  daily_reach_category_content_20(letters: MessageArg): string {
    return lookupMessage(
      zhMessages.daily_reach_category_content_20(letters),
      'daily_reach_category_content_20',
      [letters],
    );
  }

  daily_reach_category_content_21(days: MessageArg): string {
    return lookupMessage(
      zhMessages.daily_reach_category_content_21(days),
      'daily_reach_category_content_21',
      [days],
    );
  }

  daily_reach_category_content_22(days: MessageArg): string {
    return lookupMessage(
      zhMessages.daily_reach_category_content_22(days),
      'daily_reach_category_content_22',
      [days],
    );
  }

  daily_reach_category_content_23(minutes: MessageArg): string {
    return lookupMessage(
      zhMessages.daily_reach_category_content_23(minutes),
      'daily_reach_category_content_23',
      [minutes],
    );
  }

  daily_reach_category_content_24(words: MessageArg): string {
    return lookupMessage(
      zhMessages.daily_reach_category_content_24(words),
      'daily_reach_category_content_24',
      [words],
    );
  }

  daily_reach_category_content_25(likes: MessageArg): string {
    return lookupMessage(
      zhMessages.daily_reach_category_content_25(likes),
      'daily_reach_category_content_25',
      [likes],
    );
  }

  daily_reach_category_content_26(minutes: MessageArg): string {
    return lookupMessage(
      zhMessages.daily_reach_category_content_26(minutes),
      'daily_reach_category_content_26',
      [minutes],
    );
  }

  daily_reach_category_content_27(books: MessageArg): string {
    return lookupMessage(
      zhMessages.daily_reach_category_content_27(books),
      'daily_reach_category_content_27',
      [books],
    );
  }

  daily_reach_category_content_3(levels: MessageArg): string {
    return lookupMessage(
      zhMessages.daily_reach_category_content_3(levels),
      'daily_reach_category_content_3',
      [levels],
    );
  }

  daily_reach_category_content_4(levels: MessageArg): string {
    return lookupMessage(
      zhMessages.daily_reach_category_content_4(levels),
      'daily_reach_category_content_4',
      [levels],
    );
  }

  /**
   * Takes a name where the neighbouring members take figures. It is inserted as received and not
   * looked up in the catalogue, so it does not change language when the rest of the sentence does.
   */
  daily_reach_category_content_5(termName: MessageArg): string {
    return lookupMessage(
      zhMessages.daily_reach_category_content_5(termName),
      'daily_reach_category_content_5',
      [termName],
    );
  }

  daily_reach_category_content_6(minutes: MessageArg): string {
    return lookupMessage(
      zhMessages.daily_reach_category_content_6(minutes),
      'daily_reach_category_content_6',
      [minutes],
    );
  }

  daily_reach_category_content_7(minutes: MessageArg): string {
    return lookupMessage(
      zhMessages.daily_reach_category_content_7(minutes),
      'daily_reach_category_content_7',
      [minutes],
    );
  }

  daily_reach_category_content_8(rank: MessageArg): string {
    return lookupMessage(
      zhMessages.daily_reach_category_content_8(rank),
      'daily_reach_category_content_8',
      [rank],
    );
  }

  daily_reach_category_content_9(books: MessageArg): string {
    return lookupMessage(
      zhMessages.daily_reach_category_content_9(books),
      'daily_reach_category_content_9',
      [books],
    );
  }

  get daily_reach_empty(): string {
    return plain('daily_reach_empty');
  }

  /**
   * Separate from daily_reach_grade_rank_num, which takes the same rank under another key. Neither
   * calls the other, so a change of wording in one entry leaves the other as it was.
   */
  daily_reach_grade_rank(rank: MessageArg): string {
    return lookupMessage(zhMessages.daily_reach_grade_rank(rank), 'daily_reach_grade_rank', [rank]);
  }

  daily_reach_grade_rank_num(rank: MessageArg): string {
    return lookupMessage(
      zhMessages.daily_reach_grade_rank_num(rank),
      'daily_reach_grade_rank_num',
      [rank],
    );
  }

  get daily_reach_has_reward(): string {
    return plain('daily_reach_has_reward');
  }

  daily_reach_level(levels: MessageArg): string {
    return lookupMessage(zhMessages.daily_reach_level(levels), 'daily_reach_level', [levels]);
  }

  daily_reach_msg(letters: MessageArg): string {
    return lookupMessage(zhMessages.daily_reach_msg(letters), 'daily_reach_msg', [letters]);
  }

  daily_reach_rightAcc(rightAcc: MessageArg): string {
    return lookupMessage(zhMessages.daily_reach_rightAcc(rightAcc), 'daily_reach_rightAcc', [
      rightAcc,
    ]);
  }

  /**
   * No unit is converted here, whatever the key and the parameter are called: 90 reaches the
   * message function as 90. The caller has to supply the figure in the unit the sentence states.
   */
  daily_reach_seconds(minutes: MessageArg): string {
    return lookupMessage(zhMessages.daily_reach_seconds(minutes), 'daily_reach_seconds', [minutes]);
  }

  daily_reach_size(coins: MessageArg): string {
    return lookupMessage(zhMessages.daily_reach_size(coins), 'daily_reach_size', [coins]);
  }

  daily_reach_times(times: MessageArg): string {
    return lookupMessage(zhMessages.daily_reach_times(times), 'daily_reach_times', [times]);
  }

  get daily_study_see(): string {
    return plain('daily_study_see');
  }

  get date_text(): string {
    return plain('date_text');
  }

  /**
   * A bare unit word without a number, as are hours, minute and second. It gives the same text for
   * 1 and for 5, so the caller joins number and unit.
   */
  get day(): string {
    return plain('day');
  }

  get dispatch_detail_express_name(): string {
    return plain('dispatch_detail_express_name');
  }

  get download_network_error(): string {
    return plain('download_network_error');
  }

  get download_perssion_error(): string {
    return plain('download_perssion_error');
  }

  get download_success(): string {
    return plain('download_success');
  }

  get dub_count(): string {
    return plain('dub_count');
  }

  get dubbing(): string {
    return plain('dubbing');
  }

  get duration_text(): string {
    return plain('duration_text');
  }

  get earnings_title(): string {
    return plain('earnings_title');
  }

  get earnings_title_text(): string {
    return plain('earnings_title_text');
  }

  get earnings_warn_text(): string {
    return plain('earnings_warn_text');
  }

  get effective_time_text(): string {
    return plain('effective_time_text');
  }

  get end_date_select(): string {
    return plain('end_date_select');
  }

  get end_time(): string {
    return plain('end_time');
  }

  get error_no_data(): string {
    return plain('error_no_data');
  }

  /**
   * Can be read even when no load has completed, because the Simplified default is part of the
   * program and needs no table. An error screen shown early in start-up therefore still has its
   * text.
   */
  get error_no_net(): string {
    return plain('error_no_net');
  }

  get facilitator_info_name(): string {
    return plain('facilitator_info_name');
  }

  get facilitator_info_phone(): string {
    return plain('facilitator_info_phone');
  }

  get facilitator_info_team(): string {
    return plain('facilitator_info_team');
  }

  get facilitator_info_title(): string {
    return plain('facilitator_info_title');
  }

  get find(): string {
    return plain('find');
  }

  get good_btn_buy(): string {
    return plain('good_btn_buy');
  }

  get good_confirm_submit(): string {
    return plain('good_confirm_submit');
  }

  get good_confirm_title(): string {
    return plain('good_confirm_title');
  }

  get good_detail(): string {
    return plain('good_detail');
  }

  /**
   * Accepts PriceArg, so a bare number is a type error here. The reason is the printed form:
   * argText turns double(1200) into "1200.0" but the number 1200 into "1200". A price that is
   * already formatted can be passed as a string and stays unchanged.
   */
  good_total_price(totalPrice: PriceArg): string {
    return lookupMessage(zhMessages.good_total_price(totalPrice), 'good_total_price', [totalPrice]);
  }

  get grade(): string {
    return plain('grade');
  }

  get hi_parents(): string {
    return plain('hi_parents');
  }

  get hk_code(): string {
    return plain('hk_code');
  }

  get hours(): string {
    return plain('hours');
  }

  get i_see_text(): string {
    return plain('i_see_text');
  }

  get input_empty(): string {
    return plain('input_empty');
  }

  get input_invite_code(): string {
    return plain('input_invite_code');
  }

  get input_pic_code(): string {
    return plain('input_pic_code');
  }

  get input_pwd(): string {
    return plain('input_pwd');
  }

  get input_pwd_again(): string {
    return plain('input_pwd_again');
  }

  get invite_code(): string {
    return plain('invite_code');
  }

  get invite_friend(): string {
    return plain('invite_friend');
  }

  get invite_friend_attention(): string {
    return plain('invite_friend_attention');
  }

  get invite_friend_code(): string {
    return plain('invite_friend_code');
  }

  get invite_friend_copy_content(): string {
    return plain('invite_friend_copy_content');
  }

  get invite_friend_copy_link(): string {
    return plain('invite_friend_copy_link');
  }

  get invite_friend_copy_link_success(): string {
    return plain('invite_friend_copy_link_success');
  }

  /**
   * The order of the array counts, because the table's function receives its items by position:
   * code first, address second. Both have the same type, so swapping them compiles. The default
   * above would still be right, while the text from a table would show the two values exchanged.
   */
  invite_friend_des(inviteCode: MessageArg, downloadUrl: MessageArg): string {
    return lookupMessage(
      zhMessages.invite_friend_des(inviteCode, downloadUrl),
      'invite_friend_des',
      [inviteCode, downloadUrl],
    );
  }

  /**
   * Takes no values, unlike invite_friend_des. A code or address that belongs with this text has
   * to be appended by the caller.
   */
  get invite_friend_link_content(): string {
    return plain('invite_friend_link_content');
  }

  get invite_friend_way(): string {
    return plain('invite_friend_way');
  }

  get land_code(): string {
    return plain('land_code');
  }

  get language_setting(): string {
    return plain('language_setting');
  }

  get level(): string {
    return plain('level');
  }

  like_text(likes: MessageArg): string {
    return lookupMessage(zhMessages.like_text(likes), 'like_text', [likes]);
  }

  get listen_book_count_text(): string {
    return plain('listen_book_count_text');
  }

  get listen_data(): string {
    return plain('listen_data');
  }

  get listen_time(): string {
    return plain('listen_time');
  }

  get listen_time_text(): string {
    return plain('listen_time_text');
  }

  get listen_to_read_days(): string {
    return plain('listen_to_read_days');
  }

  get listen_word(): string {
    return plain('listen_word');
  }

  get listen_word_count_text(): string {
    return plain('listen_word_count_text');
  }

  get load_more(): string {
    return plain('load_more');
  }

  /**
   * With zh_TW current the table answers 加載中..., and with zh it answers 加载中.... Before the first
   * load no table is asked and the Simplified form comes back as the default. The same object
   * gives both, depending on when it is read.
   */
  get loading(): string {
    return plain('loading');
  }

  get loading_title(): string {
    return plain('loading_title');
  }

  get login(): string {
    return plain('login');
  }

  get login_account(): string {
    return plain('login_account');
  }

  get login_acquire_code(): string {
    return plain('login_acquire_code');
  }

  get login_acquire_phone_code(): string {
    return plain('login_acquire_phone_code');
  }

  get login_by_pwd(): string {
    return plain('login_by_pwd');
  }

  get login_code_repeat(): string {
    return plain('login_code_repeat');
  }

  get login_forget_pwd(): string {
    return plain('login_forget_pwd');
  }

  get login_input_confirm_new_pwd(): string {
    return plain('login_input_confirm_new_pwd');
  }

  get login_input_new_pwd(): string {
    return plain('login_input_new_pwd');
  }

  get login_input_phone(): string {
    return plain('login_input_phone');
  }

  get login_input_phone_account(): string {
    return plain('login_input_phone_account');
  }

  get login_input_phone_code(): string {
    return plain('login_input_phone_code');
  }

  get login_input_pwd(): string {
    return plain('login_input_pwd');
  }

  get login_modify_pwd_success(): string {
    return plain('login_modify_pwd_success');
  }

  get login_new_pwd(): string {
    return plain('login_new_pwd');
  }

  get login_phone_code(): string {
    return plain('login_phone_code');
  }

  get login_pwd(): string {
    return plain('login_pwd');
  }

  get login_pwd_confirm(): string {
    return plain('login_pwd_confirm');
  }

  get login_sms(): string {
    return plain('login_sms');
  }

  get logout_title(): string {
    return plain('logout_title');
  }

  get mc_code(): string {
    return plain('mc_code');
  }

  get me_want_register(): string {
    return plain('me_want_register');
  }

  get mine_account_add_new(): string {
    return plain('mine_account_add_new');
  }

  get mine_account_manager(): string {
    return plain('mine_account_manager');
  }

  get mine_account_manager_title(): string {
    return plain('mine_account_manager_title');
  }

  get mine_account_valid_date(): string {
    return plain('mine_account_valid_date');
  }

  get mine_connect_us(): string {
    return plain('mine_connect_us');
  }

  get mine_myteam(): string {
    return plain('mine_myteam');
  }

  get mine_permission_manager(): string {
    return plain('mine_permission_manager');
  }

  get mine_setting(): string {
    return plain('mine_setting');
  }

  get mine_upload_child_icon(): string {
    return plain('mine_upload_child_icon');
  }

  get minute(): string {
    return plain('minute');
  }

  get monetary_unit_text(): string {
    return plain('monetary_unit_text');
  }

  get my_invite_code(): string {
    return plain('my_invite_code');
  }

  get my_invite_team_count(): string {
    return plain('my_invite_team_count');
  }

  /**
   * An instance getter, so it is reached through an S object. The expression S.name is something
   * else: the class's own built-in name.
   */
  get name(): string {
    return plain('name');
  }

  get nationwide_ranking_text(): string {
    return plain('nationwide_ranking_text');
  }

  get need_select(): string {
    return plain('need_select');
  }

  get net_no_avaliable(): string {
    return plain('net_no_avaliable');
  }

  get new_password(): string {
    return plain('new_password');
  }

  get new_password_button_confirm(): string {
    return plain('new_password_button_confirm');
  }

  get new_password_confirm(): string {
    return plain('new_password_confirm');
  }

  get new_password_confirm_hint(): string {
    return plain('new_password_confirm_hint');
  }

  get new_password_hint(): string {
    return plain('new_password_hint');
  }

  get new_version(): string {
    return plain('new_version');
  }

  get new_version_features(): string {
    return plain('new_version_features');
  }

  get next_step(): string {
    return plain('next_step');
  }

  get no_more_class(): string {
    return plain('no_more_class');
  }

  get no_more_service(): string {
    return plain('no_more_service');
  }

  get no_more_title(): string {
    return plain('no_more_title');
  }

  get order_account(): string {
    return plain('order_account');
  }

  get order_account_name(): string {
    return plain('order_account_name');
  }

  get order_back_login(): string {
    return plain('order_back_login');
  }

  get order_connect_phone(): string {
    return plain('order_connect_phone');
  }

  get order_express_number(): string {
    return plain('order_express_number');
  }

  get order_money(): string {
    return plain('order_money');
  }

  get order_number(): string {
    return plain('order_number');
  }

  get order_submit_success(): string {
    return plain('order_submit_success');
  }

  get order_tips(): string {
    return plain('order_tips');
  }

  /**
   * Takes MessageArg, so a bare number is allowed here, unlike in good_total_price. It then prints
   * as it stands: 1200 becomes "1200", and only double(1200) becomes "1200.0".
   */
  pad_unit_text(price: MessageArg): string {
    return lookupMessage(zhMessages.pad_unit_text(price), 'pad_unit_text', [price]);
  }

  get parent_text(): string {
    return plain('parent_text');
  }

  get passbook_KVR(): string {
    return plain('passbook_KVR');
  }

  get passbook_book(): string {
    return plain('passbook_book');
  }

  get passbook_film(): string {
    return plain('passbook_film');
  }

  get passbook_listen(): string {
    return plain('passbook_listen');
  }

  get passbook_study(): string {
    return plain('passbook_study');
  }

  get phone_title(): string {
    return plain('phone_title');
  }

  get place_add_title(): string {
    return plain('place_add_title');
  }

  get place_detail_hint(): string {
    return plain('place_detail_hint');
  }

  get place_detail_warn(): string {
    return plain('place_detail_warn');
  }

  get place_name_hint(): string {
    return plain('place_name_hint');
  }

  get place_new_create(): string {
    return plain('place_new_create');
  }

  get place_tel_hint(): string {
    return plain('place_tel_hint');
  }

  get place_title(): string {
    return plain('place_title');
  }

  play_text(plays: MessageArg): string {
    return lookupMessage(zhMessages.play_text(plays), 'play_text', [plays]);
  }

  get post_IDCard_back(): string {
    return plain('post_IDCard_back');
  }

  get post_IDCard_back_tips(): string {
    return plain('post_IDCard_back_tips');
  }

  get post_IDCard_front(): string {
    return plain('post_IDCard_front');
  }

  get post_IDCard_front_tips(): string {
    return plain('post_IDCard_front_tips');
  }

  get post_IDCard_title(): string {
    return plain('post_IDCard_title');
  }

  get post_bank(): string {
    return plain('post_bank');
  }

  get post_bank_tips(): string {
    return plain('post_bank_tips');
  }

  get post_code_hint(): string {
    return plain('post_code_hint');
  }

  get post_code_title(): string {
    return plain('post_code_title');
  }

  get pull_refresh(): string {
    return plain('pull_refresh');
  }

  get pwd(): string {
    return plain('pwd');
  }

  get pwd_change_success(): string {
    return plain('pwd_change_success');
  }

  get pwd_conform(): string {
    return plain('pwd_conform');
  }

  /**
   * Only the wording lives here. The password is not examined, so a change to the length rule has
   * to be made where the check is done and in the catalogue texts that state it.
   */
  get pwd_length_less_eight(): string {
    return plain('pwd_length_less_eight');
  }

  get pwd_less(): string {
    return plain('pwd_less');
  }

  get pwd_must_contain(): string {
    return plain('pwd_must_contain');
  }

  get pwd_no_eques(): string {
    return plain('pwd_no_eques');
  }

  get pwd_not_same(): string {
    return plain('pwd_not_same');
  }

  get pwd_rule_tip(): string {
    return plain('pwd_rule_tip');
  }

  get quite_login_message(): string {
    return plain('quite_login_message');
  }

  get quite_login_title(): string {
    return plain('quite_login_title');
  }

  get quorin_account(): string {
    return plain('quorin_account');
  }

  get quorin_agreenment(): string {
    return plain('quorin_agreenment');
  }

  get quorin_regime(): string {
    return plain('quorin_regime');
  }

  get ranking_text(): string {
    return plain('ranking_text');
  }

  get re_order(): string {
    return plain('re_order');
  }

  get read_agreenment(): string {
    return plain('read_agreenment');
  }

  get read_agreenment_finish(): string {
    return plain('read_agreenment_finish');
  }

  get read_agreenment_first(): string {
    return plain('read_agreenment_first');
  }

  get read_agreenment_second(): string {
    return plain('read_agreenment_second');
  }

  get read_list_no_data(): string {
    return plain('read_list_no_data');
  }

  get read_month_count(): string {
    return plain('read_month_count');
  }

  get real_name_already_submit(): string {
    return plain('real_name_already_submit');
  }

  get real_name_authentication(): string {
    return plain('real_name_authentication');
  }

  get real_name_authentication_already_submit(): string {
    return plain('real_name_authentication_already_submit');
  }

  get real_name_authentication_submit(): string {
    return plain('real_name_authentication_submit');
  }

  get real_name_authentication_tips(): string {
    return plain('real_name_authentication_tips');
  }

  get real_name_bank_tips(): string {
    return plain('real_name_bank_tips');
  }

  get real_name_error_title(): string {
    return plain('real_name_error_title');
  }

  get real_name_input_IDCard(): string {
    return plain('real_name_input_IDCard');
  }

  get real_name_input_IDCard_hint(): string {
    return plain('real_name_input_IDCard_hint');
  }

  get real_name_input_bank(): string {
    return plain('real_name_input_bank');
  }

  get real_name_input_bank_hint(): string {
    return plain('real_name_input_bank_hint');
  }

  get real_name_input_email(): string {
    return plain('real_name_input_email');
  }

  get real_name_input_email_hint(): string {
    return plain('real_name_input_email_hint');
  }

  get real_name_input_name(): string {
    return plain('real_name_input_name');
  }

  get real_name_input_name_hint(): string {
    return plain('real_name_input_name_hint');
  }

  get real_name_no_pay(): string {
    return plain('real_name_no_pay');
  }

  get real_name_post_photo_fail(): string {
    return plain('real_name_post_photo_fail');
  }

  get refresh(): string {
    return plain('refresh');
  }

  get refresh_title(): string {
    return plain('refresh_title');
  }

  get register(): string {
    return plain('register');
  }

  get register_and_login(): string {
    return plain('register_and_login');
  }

  get register_user(): string {
    return plain('register_user');
  }

  get reset(): string {
    return plain('reset');
  }

  get reward_coin(): string {
    return plain('reward_coin');
  }

  /**
   * The role members are independent texts with no list or mapping behind them. A role added
   * elsewhere needs its own key and getter, and a stored role value has to be matched to a member
   * by the caller.
   */
  get role_ayi(): string {
    return plain('role_ayi');
  }

  get role_father(): string {
    return plain('role_father');
  }

  get role_gege(): string {
    return plain('role_gege');
  }

  get role_gugu(): string {
    return plain('role_gugu');
  }

  get role_jiejie(): string {
    return plain('role_jiejie');
  }

  get role_jiujiu(): string {
    return plain('role_jiujiu');
  }

  get role_mother(): string {
    return plain('role_mother');
  }

  get role_nainai(): string {
    return plain('role_nainai');
  }

  get role_qita(): string {
    return plain('role_qita');
  }

  get role_shushu(): string {
    return plain('role_shushu');
  }

  get role_waigong(): string {
    return plain('role_waigong');
  }

  get role_waipo(): string {
    return plain('role_waipo');
  }

  get role_yeye(): string {
    return plain('role_yeye');
  }

  get save_title(): string {
    return plain('save_title');
  }

  get screening(): string {
    return plain('screening');
  }

  get second(): string {
    return plain('second');
  }

  get select_photo_album(): string {
    return plain('select_photo_album');
  }

  get select_service(): string {
    return plain('select_service');
  }

  get select_size_text(): string {
    return plain('select_size_text');
  }

  get server_error(): string {
    return plain('server_error');
  }

  get service_name_text(): string {
    return plain('service_name_text');
  }

  get service_text(): string {
    return plain('service_text');
  }

  get set_language_cancel(): string {
    return plain('set_language_cancel');
  }

  get set_language_save(): string {
    return plain('set_language_save');
  }

  /**
   * The language of this text depends on when it is read. Before the promise of S.load settles it
   * is still in the old language; after awaiting it, in the new one.
   */
  get set_language_success(): string {
    return plain('set_language_success');
  }

  get set_pwd(): string {
    return plain('set_pwd');
  }

  get set_user_info_account(): string {
    return plain('set_user_info_account');
  }

  get set_user_info_agreement(): string {
    return plain('set_user_info_agreement');
  }

  get set_user_info_image(): string {
    return plain('set_user_info_image');
  }

  get set_user_info_language(): string {
    return plain('set_user_info_language');
  }

  get set_user_info_password(): string {
    return plain('set_user_info_password');
  }

  get sex_female_text(): string {
    return plain('sex_female_text');
  }

  get sex_male_text(): string {
    return plain('sex_male_text');
  }

  /**
   * Names a language and does not select it; reading it has no effect on the current locale. The
   * switch itself goes through S.load. The word comes from the current table like other texts, so
   * it may be written differently after a switch.
   */
  get simplified_chinese(): string {
    return plain('simplified_chinese');
  }

  get start_date_select(): string {
    return plain('start_date_select');
  }

  get student_text(): string {
    return plain('student_text');
  }

  get study_data(): string {
    return plain('study_data');
  }

  get study_history_text(): string {
    return plain('study_history_text');
  }

  get study_report(): string {
    return plain('study_report');
  }

  get supplier_title(): string {
    return plain('supplier_title');
  }

  get sure(): string {
    return plain('sure');
  }

  get tab_account(): string {
    return plain('tab_account');
  }

  get tab_mine(): string {
    return plain('tab_mine');
  }

  get tab_read(): string {
    return plain('tab_read');
  }

  get tab_see(): string {
    return plain('tab_see');
  }

  get thumbs_up_text(): string {
    return plain('thumbs_up_text');
  }

  get today_effective_time(): string {
    return plain('today_effective_time');
  }

  get tool_and_service(): string {
    return plain('tool_and_service');
  }

  get total_book_count_text(): string {
    return plain('total_book_count_text');
  }

  get total_duration(): string {
    return plain('total_duration');
  }

  get total_duration_text(): string {
    return plain('total_duration_text');
  }

  get total_level_text(): string {
    return plain('total_level_text');
  }

  get total_text(): string {
    return plain('total_text');
  }

  get total_word_count_text(): string {
    return plain('total_word_count_text');
  }

  get total_word_text(): string {
    return plain('total_word_text');
  }

  get traditional_chinese(): string {
    return plain('traditional_chinese');
  }

  get tw_code(): string {
    return plain('tw_code');
  }

  /**
   * With a count of 2 the result is 2个 in both zh and zh_TW. In zh the default and the table entry
   * come from the same source; in zh_TW the default is built too, then replaced by the entry of
   * the Traditional table.
   */
  unit_text(count: MessageArg): string {
    return lookupMessage(zhMessages.unit_text(count), 'unit_text', [count]);
  }

  get update_now(): string {
    return plain('update_now');
  }

  get upload_child_cover(): string {
    return plain('upload_child_cover');
  }

  get upload_child_cover_detail_title(): string {
    return plain('upload_child_cover_detail_title');
  }

  get upload_child_cover_fix(): string {
    return plain('upload_child_cover_fix');
  }

  get upload_child_cover_select(): string {
    return plain('upload_child_cover_select');
  }

  get upload_child_icon(): string {
    return plain('upload_child_icon');
  }

  get upload_child_icon_detail_title(): string {
    return plain('upload_child_icon_detail_title');
  }

  get upload_child_icon_select(): string {
    return plain('upload_child_icon_select');
  }

  get upload_child_icon_title(): string {
    return plain('upload_child_icon_title');
  }

  get user_header_camera(): string {
    return plain('user_header_camera');
  }

  get user_header_cancel(): string {
    return plain('user_header_cancel');
  }

  get user_header_edit_cancel(): string {
    return plain('user_header_edit_cancel');
  }

  get user_header_gallery(): string {
    return plain('user_header_gallery');
  }

  get user_income(): string {
    return plain('user_income');
  }

  get user_order_buy(): string {
    return plain('user_order_buy');
  }

  get user_order_center(): string {
    return plain('user_order_center');
  }

  get util_text(): string {
    return plain('util_text');
  }

  get valid_time_text(): string {
    return plain('valid_time_text');
  }

  get vox_dub(): string {
    return plain('vox_dub');
  }

  get vox_dub_book(): string {
    return plain('vox_dub_book');
  }

  get vox_dub_video(): string {
    return plain('vox_dub_video');
  }

  get warn_content_text(): string {
    return plain('warn_content_text');
  }

  get warn_title_text(): string {
    return plain('warn_title_text');
  }

  get welcome_parent(): string {
    return plain('welcome_parent');
  }

  get welcome_partner(): string {
    return plain('welcome_partner');
  }

  get withdrawal_action_text(): string {
    return plain('withdrawal_action_text');
  }

  /**
   * A fixed text with no amount in it, although the key mentions a number. The figure and its unit
   * have to be placed next to it by the caller.
   */
  get withdrawal_num_text(): string {
    return plain('withdrawal_num_text');
  }

  get withdrawal_record_text(): string {
    return plain('withdrawal_record_text');
  }

  get withdrawal_success_warn(): string {
    return plain('withdrawal_success_warn');
  }

  get withdrawal_text(): string {
    return plain('withdrawal_text');
  }

  get withdrawal_warn(): string {
    return plain('withdrawal_warn');
  }

  get word_class_rank(): string {
    return plain('word_class_rank');
  }

  /**
   * To add a member after this pattern, put the key into the Simplified catalogue first, otherwise
   * plain rejects it. The Traditional catalogue needs the key as well, because MessageLookup takes
   * both under the one CatalogueMessages type. A key whose text takes a value becomes a method
   * that calls lookupMessage, not a getter.
   */
  get word_count_text(): string {
    return plain('word_count_text');
  }
}

// Code without a component reads the app's language from the catalogue's current locale.
AppContext.setLanguageSource(() => (currentLocaleName() === 'zh_TW' ? 'zh_TW' : 'zh'));
