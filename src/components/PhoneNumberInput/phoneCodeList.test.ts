/*
 * Pins the phone code table down as data: its size, its order, the code of each row and the exact
 * spelling of selected names. The lookup is tested against the same table, since several countries
 * share a dialling code and the row found then depends on the list order. Moving, adding or
 * renaming a row therefore means changing the expectations here as well.
 */
import { defaultPhoneCode, firstRowOfPhoneCode, phoneCodeList } from './phoneCodeList';

// Every row as country code and dialling code, in list order.
const EXPECTED_CODES =
  'CN 86, TW 886, HK 852, MO 853, SG 65, JP 81, KR 82, AD 376, AE 971, AF 93, AG 1268, AI 1264, AL 355, ' +
  'AM 374, AO 244, AR 54, AS 1684, AT 43, AU 61, AW 297, AZ 994, BA 387, BB 1246, BD 880, BE 32, BF 226, ' +
  'BG 359, BH 973, BI 257, BJ 229, BM 1441, BN 673, BO 591, BQ 599, BR 55, BS 1242, BT 975, BW 267, BY 375, ' +
  'BZ 501, CA 1, CD 243, CF 236, CG 242, CH 41, CI 225, CK 682, CL 56, CM 237, CO 57, CR 506, CU 53, CV 238, ' +
  'CW 599, CY 357, CZ 420, DE 49, DJ 253, DK 45, DM 1767, DO 1809, DZ 213, EC 593, EE 372, EG 20, ER 291, ' +
  'ES 34, ET 251, FI 358, FJ 679, FM 691, FO 298, FR 33, GA 241, GB 44, GD 1473, GE 995, GF 594, GH 233, ' +
  'GI 350, GL 299, GM 220, GN 224, GP 590, GQ 240, GR 30, GT 502, GU 1671, GW 245, GY 592, HN 504, HR 385, ' +
  'HT 509, HU 36, ID 62, IE 353, IL 972, IN 91, IQ 964, IR 98, IS 354, IT 39, JM 1876, JO 962, KE 254, ' +
  'KG 996, KH 855, KI 686, KM 269, KN 1869, KP 850, KW 965, KY 1345, KZ 7, LA 856, LB 961, LC 1758, LI 423, ' +
  'LK 94, LR 231, LS 266, LT 370, LU 352, LV 371, LY 218, MA 212, MC 377, MD 373, ME 382, MG 261, MH 692, ' +
  'MK 389, ML 223, MM 95, MN 976, MR 222, MS 1664, MT 356, MU 230, MV 960, MW 265, MX 52, MY 60, MZ 258, ' +
  'NA 264, NC 687, NE 227, NG 234, NI 505, NL 31, NO 47, NP 977, NR 674, NZ 64, OM 968, PA 507, PE 51, ' +
  'PF 689, PG 675, PH 63, PK 92, PL 48, PM 508, PR 1787, PT 351, PW 680, PY 595, QA 974, RE 262, RO 40, ' +
  'RS 381, RU 7, RW 250, SA 966, SB 677, SC 248, SD 249, SE 46, SI 386, SK 421, SL 232, SM 378, SN 221, ' +
  'SO 252, SR 597, ST 239, SV 503, SY 963, SZ 268, TC 1649, TD 235, TG 228, TH 66, TJ 992, TL 670, TM 993, ' +
  'TN 216, TO 676, TR 90, TT 1868, TZ 255, UA 380, UG 256, US 1, UY 598, UZ 998, VC 1784, VE 58, VG 1284, ' +
  'VN 84, VU 678, WS 685, YE 967, YT 269, ZA 27, ZM 260, ZW 263';

/**
 * Keeps the table's order, which the position checks below rely on.
 */
const countries = () => phoneCodeList.map((row) => row.country_code);

describe('phoneCodeList', () => {
  it('holds 217 rows with unique country codes, each with four non-empty texts and a digits-only code', () => {
    expect(phoneCodeList).toHaveLength(217);
    // A set drops repeats, so its size equals the row count only when no country code occurs
    // twice.
    expect(new Set(countries()).size).toBe(217);
    for (const row of phoneCodeList) {
      expect(row.country_code).toMatch(/^[A-Z]{2}$/);
      // Allows neither a plus sign, a space nor a leading zero: "1268" passes, "+86" and "086" do
      // not.
      expect(row.phone_code).toMatch(/^[1-9]\d*$/);
      expect(row.english_name).not.toBe('');
      expect(row.chinese_name).not.toBe('');
    }
  });

  it('lists China and its neighbours first, then the rest by country code', () => {
    expect(countries().slice(0, 7)).toEqual(['CN', 'TW', 'HK', 'MO', 'SG', 'JP', 'KR']);
    // The seven rows pinned above stand outside the alphabet, so the sort check starts after them:
    // 217 - 7 leaves 210.
    const rest = countries().slice(7);
    expect(rest).toHaveLength(210);
    // The copy matters: `sort` works in place, so sorting `rest` itself would compare the array
    // with itself and pass in any order.
    expect(rest).toEqual([...rest].sort());
  });

  it('gives every row its dialling code', () => {
    // Joining the rows into one string checks pairing and order together; a wrong code, a swapped
    // pair or a missing row each breaks the match.
    expect(phoneCodeList.map((row) => `${row.country_code} ${row.phone_code}`).join(', ')).toBe(EXPECTED_CODES);
  });

  it('shares exactly four dialling codes between two rows, the first row of each pair coming first', () => {
    // Groups countries by dialling code in list order: code 1 holds CA first and becomes CA, US
    // when the later row is reached.
    const byCode = new Map<string, string[]>();
    for (const row of phoneCodeList)
      byCode.set(row.phone_code, [...(byCode.get(row.phone_code) ?? []), row.country_code]);
    const shared = [...byCode].filter(([, rows]) => rows.length > 1);
    // The numeric keys below are strings once in an object, so they match the string codes from
    // the map.
    expect(Object.fromEntries(shared)).toEqual({
      1: ['CA', 'US'],
      7: ['KZ', 'RU'],
      269: ['KM', 'YT'],
      599: ['BQ', 'CW'],
    });
  });

  it.each([
    ['CN', 'China', '中国'],
    ['TW', 'Taiwan', '中国台湾'],
    ['HK', 'Hong Kong', '中国香港'],
    ['MO', 'Macau', '中国澳门'],
    ['SG', 'Singapore', '新加坡'],
    ['JP', 'Japan', '日本'],
    ['KR', 'South Korea', '韩国'],
    ['CA', 'Canada', '加拿大'],
    ['US', 'United States', '美国'],
    ['KZ', 'Kazakhstan', '哈萨克斯坦'],
    ['RU', 'Russia', '俄罗斯'],
    ['KM', 'Comoros', '科摩罗'],
    ['YT', 'Mayotte', '马约特'],
    ['BQ', 'Caribisch Nederland', '荷兰加勒比'],
    ['CW', 'Curacao', '库拉索'],
    ['BA', 'Bosniaand Herzegovina', '波斯尼亚和黑塞哥维那'],
    ['CD', 'Democratic Republic of theCongo', '刚果民主共和国'],
    ['CG', 'Republic Of The Congo', '刚果共和国'],
    ['CI', 'Ivory Coast', '象牙海岸'],
    ['CR', 'CostaRica', '哥斯达黎加'],
    ['CV', 'Cape Verde', '开普'],
    ['CZ', 'Czech', '捷克'],
    ['DO', 'dominican republic', '多米尼加共和国'],
    ['KP', 'Korea Democratic Rep.', '朝鲜'],
    ['PM', 'Saint Pierreand Miquelon', '圣彼埃尔和密克隆岛'],
    ['RE', 'Réunion Island', '留尼汪'],
    ['SV', 'ElSalvador', '萨尔瓦多'],
    ['TC', 'Turksand Caicos Islands', '特克斯和凯科斯群岛'],
    ['TT', 'Trinidadand Tobago', '特立尼达和多巴哥'],
    ['TL', 'East Timor', '东帝汶'],
    ['VG', 'VirginIslands,British', '英属处女群岛'],
  ])('names %s "%s" / "%s", spelling kept', (country, english, chinese) => {
    // A country missing from the table gives undefined here, which fails the match instead of
    // passing unnoticed.
    expect(phoneCodeList.find((row) => row.country_code === country)).toMatchObject({
      english_name: english,
      chinese_name: chinese,
    });
  });

  it.each([
    [defaultPhoneCode, 'CN'],
    ['1', 'CA'],
    ['7', 'KZ'],
    ['269', 'KM'],
    ['599', 'BQ'],
  ])('finds the first row of code %s at %s', (code, country) => {
    // For a shared code the earlier row wins: "1" gives CA because CA stands before US in the
    // list.
    expect(phoneCodeList[firstRowOfPhoneCode(code)].country_code).toBe(country);
  });

  it('finds no row for a code the table lacks', () => {
    // Since -1 is no valid array index, a caller must test for it before reading a row.
    expect(firstRowOfPhoneCode('999')).toBe(-1);
  });
});
