// The web site's time-zone drop-down: zone id and label, west to east.

// Labels that do not read as the zone's last part.
const NAMED: Record<string, string> = {
  Kwajalein: 'International Date Line West',
  'Pacific/Midway': 'Midway Island',
  'Pacific/Honolulu': 'Hawaii',
  'America/Anchorage': 'Alaska',
  'America/Los_Angeles': 'Pacific Time (US & Canada)',
  'America/Tijuana': 'Tijuana; Baja California',
  'America/Denver': 'Mountain Time (US & Canada)',
  'America/Phoenix': 'Arizona',
  'America/Regina': 'Saskatchewan',
  'America/Tegucigalpa': 'Central America',
  'America/Chicago': 'Central Time (US & Canada)',
  'America/New_York': 'Eastern Time (US & Canada)',
  'America/Indiana/Indianapolis': 'Indiana (East)',
  'America/Halifax': 'Atlantic Time (Canada)',
  'America/St_Johns': 'Newfoundland',
  'America/Argentina/Buenos_Aires': 'Georgetown',
  'America/Sao_Paulo': 'Brasilia',
  'America/Godthab': 'Greenland',
  'Atlantic/South_Georgia': 'Mid-Atlantic',
  'Atlantic/Cape_Verde': 'Cape Verde Is.',
  'Africa/Algiers': 'West Central Africa',
  'Asia/Yekaterinburg': 'Ekaterinburg',
  'Asia/Kolkata': 'Calcutta',
  'Asia/Colombo': 'Sri Jayawardenepura',
  'Asia/Katmandu': 'Kathmandu',
  'Asia/Rangoon': 'Yangon (Rangoon)',
  'Asia/Brunei': 'Beijing',
  'Asia/Ulaanbaatar': 'Ulaan Bataar',
  'Pacific/Tongatapu': 'Nukualofa',
};

/**
 * Each row holds an offset text and its zone ids, parted by one space. Where a list is joined over
 * several lines, the space before the closing quote must stay: without the one after
 * "Europe/Sarajevo", that id and "Europe/Skopje" would merge into a single unknown id. Rows and
 * ids are kept in the order in which the map will list them, so a new zone goes where the
 * drop-down should show it. An id written twice would keep its first place but take the later
 * label. The offsets are fixed text, so labels don't follow summer time.
 */
const BY_OFFSET: Array<[string, string]> = [
  ['-12:00', 'Kwajalein'],
  ['-11:00', 'Pacific/Midway Pacific/Samoa'],
  ['-10:00', 'Pacific/Honolulu'],
  ['-09:00', 'America/Anchorage'],
  ['-08:00', 'America/Los_Angeles America/Tijuana'],
  ['-07:00', 'America/Denver America/Chihuahua America/Mazatlan America/Phoenix'],
  [
    '-06:00',
    'America/Regina America/Tegucigalpa America/Chicago America/Mexico_City America/Monterrey',
  ],
  [
    '-05:00',
    'America/New_York America/Bogota America/Lima America/Rio_Branco America/Indiana/Indianapolis',
  ],
  ['-04:30', 'America/Caracas'],
  ['-04:00', 'America/Halifax America/Manaus America/Santiago America/La_Paz'],
  ['-03:30', 'America/St_Johns'],
  ['-03:00', 'America/Argentina/Buenos_Aires America/Sao_Paulo America/Godthab America/Montevideo'],
  ['-02:00', 'Atlantic/South_Georgia'],
  ['-01:00', 'Atlantic/Azores Atlantic/Cape_Verde'],
  [
    '',
    'Europe/Dublin Europe/Lisbon Europe/London Africa/Monrovia Atlantic/Reykjavik Africa/Casablanca',
  ],
  [
    '+01:00',
    'Europe/Belgrade Europe/Bratislava Europe/Budapest Europe/Ljubljana Europe/Prague Europe/Sarajevo ' +
      'Europe/Skopje Europe/Warsaw Europe/Zagreb Europe/Brussels Europe/Copenhagen Europe/Madrid ' +
      'Europe/Paris Africa/Algiers Europe/Amsterdam Europe/Berlin Europe/Rome Europe/Stockholm Europe/Vienna',
  ],
  [
    '+02:00',
    'Europe/Minsk Africa/Cairo Europe/Helsinki Europe/Riga Europe/Sofia Europe/Tallinn Europe/Vilnius ' +
      'Europe/Athens Europe/Bucharest Europe/Istanbul Asia/Jerusalem Asia/Amman Asia/Beirut ' +
      'Africa/Windhoek Africa/Johannesburg Africa/Harare',
  ],
  [
    '+03:00',
    'Asia/Kuwait Asia/Riyadh Asia/Baghdad Africa/Nairobi Asia/Tbilisi Europe/Moscow Europe/Volgograd',
  ],
  ['+03:30', 'Asia/Tehran'],
  ['+04:00', 'Asia/Muscat Asia/Baku Asia/Yerevan'],
  ['+05:00', 'Asia/Yekaterinburg Asia/Karachi Asia/Tashkent'],
  ['+05:30', 'Asia/Kolkata Asia/Colombo'],
  ['+05:45', 'Asia/Katmandu'],
  ['+06:00', 'Asia/Dhaka Asia/Almaty Asia/Novosibirsk'],
  ['+06:30', 'Asia/Rangoon'],
  ['+07:00', 'Asia/Krasnoyarsk Asia/Bangkok Asia/Jakarta'],
  [
    '+08:00',
    'Asia/Brunei Asia/Chongqing Asia/Hong_Kong Asia/Urumqi Asia/Irkutsk Asia/Ulaanbaatar ' +
      'Asia/Kuala_Lumpur Asia/Singapore Asia/Taipei Australia/Perth',
  ],
  ['+09:00', 'Asia/Seoul Asia/Tokyo Asia/Yakutsk'],
  ['+09:30', 'Australia/Darwin Australia/Adelaide'],
  [
    '+10:00',
    'Australia/Canberra Australia/Melbourne Australia/Sydney Australia/Brisbane Australia/Hobart ' +
      'Asia/Vladivostok Pacific/Guam Pacific/Port_Moresby',
  ],
  ['+11:00', 'Asia/Magadan'],
  ['+12:00', 'Pacific/Fiji Asia/Kamchatka Pacific/Auckland'],
  ['+13:00', 'Pacific/Tongatapu'],
];

/**
 * The lookup uses the full id, so a named label wins over the id's last part. Otherwise
 * "America/Mexico_City" is cut at its slashes to "Mexico_City" and shown as "Mexico City". An id
 * without a slash is its own last part, so pop() has something to return for every id.
 */
const place = (zone: string) => NAMED[zone] ?? zone.split('/').pop()!.replace(/_/g, ' ');

/**
 * Stays undefined until the first call of timeZones; after that every caller shares this one map.
 * ReadonlyMap guards it at compile time only.
 */
let table: ReadonlyMap<string, string> | undefined;

/** Zone id to its label; made at first use, not at every start of the app. */
export function timeZones(): ReadonlyMap<string, string> {
  // Each row yields one pair per zone, and flatMap joins the rows into one flat list for the Map.
  // The row "+05:45" with "Asia/Katmandu" becomes "(GMT+05:45) Kathmandu", while the row with the
  // empty offset gives labels such as "(GMT) Dublin".
  table ??= new Map(
    BY_OFFSET.flatMap(([offset, zones]) =>
      zones.split(' ').map((zone): [string, string] => [zone, `(GMT${offset}) ${place(zone)}`]),
    ),
  );
  return table;
}
