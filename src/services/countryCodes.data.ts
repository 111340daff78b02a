// The codes of the country table (countries.data.ts), in its order: what the start-up needs to
// read a stored or detected country. The names come with the table, after the first screen.
export const COUNTRY_CODES: readonly string[] = (
  "AF AL DZ AD AO AI AG AR AM AW AU AT AZ BS BH BD BB BY BE BZ BJ BM BT BO BA BW BR VG BN BG " +
  "BF BI CV KH CM CA KY CF TD CL CN CO KM CG CD CK CR HR CU CW CY CZ CI DK DJ DM DO EC EG SV " +
  "GQ ER EE SZ ET FK FO FJ FI FR GA GM GE DE GH GI GR GL GD GT GG GN GW GY HT HN HK HU IS IN " +
  "IO ID IR IQ IE IM IT JM JP JE JO KZ KE KI XK KW KG LA LV LB LS LR LY LI LT LU MO MG MW MY " +
  "MV ML MT MH MR MU MX FM MD MC MN ME MS MA MZ MM NA NR NP NL NZ NI NE NG NU KP MK NO OM PK " +
  "PW PS PA PG PY PE PH PN PL PT QA RO RU RW EH SH KN LC VC WS SM SA SN RS SC SL SG SX SK SI " +
  "SB SO ZA GS KR SS ES LK SD SR SE CH SY ST TW TJ TZ TH TL TG TK TO TT TN TM TC TV TR UG UA " +
  "AE GB US UY UZ VU VA VE VN YE ZM ZW"
).split(" ");
