/*
 * Holds a fixed table of airports and answers three questions about it: which airport has this
 * code, which is nearest to a position, and which match a typed text. Compact rows, grouped by
 * country, are expanded once at module load into the AIRPORTS list, and a map by code is then
 * built from that list. A code lookup goes through the map, while the nearest and text searches
 * scan the whole list. The order of the rows is part of the behaviour, since it settles ties in
 * both scans. Nothing here changes the table after loading, and lookups hand out the shared
 * records.
 */
import { must } from '../must';
// The airports the sandbox knows: every sizeable airport of India, the UAE and
// Saudi Arabia and the main international ones, with city, city code, country
// and position (decimal degrees, for the nearest-airport lookup). Cities with
// several airports share a city code (Dubai DXB, London LON, New York NYC).

export interface AirportRecord {
  /**
   * Three capital letters, unique in the table. airportByCode upper-cases what it is given before
   * looking it up, so a code written here in lower case could never be found.
   */
  code: string;
  name: string;
  city: string;
  /**
   * Groups the airports of one city, and may equal the code of one of them: GOX carries GOI, which
   * is also Dabolim's own code. Other city codes, such as LON, belong to no airport in the table,
   * so airportByCode("LON") gives undefined while searchAirports("LON") finds Heathrow and
   * Gatwick.
   */
  cityCode: string;
  /**
   * Filled in by the country() helper from the group's heading, not from the row. The text search
   * looks at it last, so typing a country name lists its airports.
   */
  country: string;
  /**
   * North is positive and south negative: Sydney is -33.9399.
   */
  lat: number;
  /**
   * East is positive and west negative: New York JFK is -73.7781. A lost minus sign would put the
   * airport on the wrong side of Greenwich and spoil the nearest-airport result without any error.
   */
  lon: number;
  /** A name people still search by (Bombay, Madras). */
  alias?: string;
}

/**
 * One airport in short form; the country is left out because the group supplies it. The labels are
 * only documentation to the compiler: latitude and longitude are both plain numbers, so swapping
 * them, or swapping two of the texts, still type-checks. The alias comes last because an optional
 * tuple element cannot stand before a required one.
 */
type Row = [code: string, name: string, city: string, cityCode: string, lat: number, lon: number, alias?: string];

/**
 * Turns the rows of one country into full records, keeping their order. The parameter "name" is
 * the country's name, which is why the airport's own name is unpacked as airportName below;
 * reusing "name" there would hide the country.
 */
function country(name: string, rows: Row[]): AirportRecord[] {
  // A row without an alias yields a record whose alias key is present with the value undefined, so
  // readers should test the value and not whether the key exists.
  return rows.map(([code, airportName, city, cityCode, lat, lon, alias]) => ({
    code,
    name: airportName,
    city,
    cityCode,
    country: name,
    lat,
    lon,
    alias,
  }));
}

/**
 * Row order matters. Search results of equal rank come out in this order, and nearestAirport keeps
 * the earlier of two equally distant airports and starts from the first row. New rows therefore
 * belong where they should appear among equals; the larger Indian airports come first for that
 * effect.
 */
export const AIRPORTS: readonly AirportRecord[] = [
  ...country('India', [
    ['BOM', 'Chhatrapati Shivaji Maharaj International Airport', 'Mumbai', 'BOM', 19.0896, 72.8656, 'Bombay'],
    ['DEL', 'Indira Gandhi International Airport', 'New Delhi', 'DEL', 28.5562, 77.1, 'Delhi'],
    ['BLR', 'Kempegowda International Airport', 'Bengaluru', 'BLR', 13.1986, 77.7066, 'Bangalore'],
    ['MAA', 'Chennai International Airport', 'Chennai', 'MAA', 12.9941, 80.1709, 'Madras'],
    ['CCU', 'Netaji Subhas Chandra Bose International Airport', 'Kolkata', 'CCU', 22.6547, 88.4467, 'Calcutta'],
    ['HYD', 'Rajiv Gandhi International Airport', 'Hyderabad', 'HYD', 17.2403, 78.4294],
    ['COK', 'Cochin International Airport', 'Kochi', 'COK', 10.152, 76.4019, 'Cochin'],
    ['TRV', 'Thiruvananthapuram International Airport', 'Thiruvananthapuram', 'TRV', 8.4821, 76.9201, 'Trivandrum'],
    ['CCJ', 'Calicut International Airport', 'Kozhikode', 'CCJ', 11.1368, 75.9553, 'Calicut'],
    ['CNN', 'Kannur International Airport', 'Kannur', 'CNN', 11.9186, 75.5472],
    ['GOI', 'Dabolim Airport', 'Goa', 'GOI', 15.3808, 73.8314],
    ['GOX', 'Manohar International Airport', 'Goa', 'GOI', 15.73, 73.86, 'Mopa'],
    ['AMD', 'Sardar Vallabhbhai Patel International Airport', 'Ahmedabad', 'AMD', 23.0772, 72.6347],
    ['PNQ', 'Pune Airport', 'Pune', 'PNQ', 18.5821, 73.9197],
    ['JAI', 'Jaipur International Airport', 'Jaipur', 'JAI', 26.8242, 75.8122],
    ['LKO', 'Chaudhary Charan Singh International Airport', 'Lucknow', 'LKO', 26.7606, 80.8893],
    ['GAU', 'Lokpriya Gopinath Bordoloi International Airport', 'Guwahati', 'GAU', 26.1061, 91.5859],
    ['PAT', 'Jay Prakash Narayan International Airport', 'Patna', 'PAT', 25.5913, 85.088],
    ['BBI', 'Biju Patnaik International Airport', 'Bhubaneswar', 'BBI', 20.2444, 85.8178],
    ['IXC', 'Shaheed Bhagat Singh International Airport', 'Chandigarh', 'IXC', 30.6735, 76.7885],
    ['ATQ', 'Sri Guru Ram Dass Jee International Airport', 'Amritsar', 'ATQ', 31.7096, 74.7973],
    ['SXR', 'Sheikh ul-Alam International Airport', 'Srinagar', 'SXR', 33.9871, 74.7742],
    ['IXJ', 'Jammu Airport', 'Jammu', 'IXJ', 32.6891, 74.8374],
    ['IXL', 'Kushok Bakula Rimpochee Airport', 'Leh', 'IXL', 34.1359, 77.5465],
    ['VNS', 'Lal Bahadur Shastri International Airport', 'Varanasi', 'VNS', 25.4524, 82.8593, 'Benares'],
    ['NAG', 'Dr. Babasaheb Ambedkar International Airport', 'Nagpur', 'NAG', 21.0922, 79.0472],
    ['IDR', 'Devi Ahilya Bai Holkar Airport', 'Indore', 'IDR', 22.7218, 75.8011],
    ['BHO', 'Raja Bhoj Airport', 'Bhopal', 'BHO', 23.2875, 77.3374],
    ['RPR', 'Swami Vivekananda Airport', 'Raipur', 'RPR', 21.1804, 81.7388],
    ['IXR', 'Birsa Munda Airport', 'Ranchi', 'IXR', 23.3143, 85.3217],
    ['VTZ', 'Visakhapatnam Airport', 'Visakhapatnam', 'VTZ', 17.7212, 83.2245, 'Vizag'],
    ['VGA', 'Vijayawada Airport', 'Vijayawada', 'VGA', 16.5304, 80.7968],
    ['TIR', 'Tirupati Airport', 'Tirupati', 'TIR', 13.6325, 79.5433],
    ['CJB', 'Coimbatore International Airport', 'Coimbatore', 'CJB', 11.03, 77.0434],
    ['IXM', 'Madurai Airport', 'Madurai', 'IXM', 9.8345, 78.0934],
    ['TRZ', 'Tiruchirappalli International Airport', 'Tiruchirappalli', 'TRZ', 10.7654, 78.7097, 'Trichy'],
    ['IXE', 'Mangaluru International Airport', 'Mangaluru', 'IXE', 12.9613, 74.8901, 'Mangalore'],
    ['MYQ', 'Mysuru Airport', 'Mysuru', 'MYQ', 12.23, 76.6558, 'Mysore'],
    ['HBX', 'Hubballi Airport', 'Hubballi', 'HBX', 15.3617, 75.0849, 'Hubli'],
    ['IXG', 'Belagavi Airport', 'Belagavi', 'IXG', 15.8593, 74.6183, 'Belgaum'],
    ['IXB', 'Bagdogra Airport', 'Siliguri', 'IXB', 26.6812, 88.3286, 'Bagdogra'],
    ['IXA', 'Maharaja Bir Bikram Airport', 'Agartala', 'IXA', 23.887, 91.2404],
    ['IMF', 'Bir Tikendrajit International Airport', 'Imphal', 'IMF', 24.76, 93.8967],
    ['DIB', 'Dibrugarh Airport', 'Dibrugarh', 'DIB', 27.4839, 95.0169],
    ['IXS', 'Silchar Airport', 'Silchar', 'IXS', 24.9129, 92.9787],
    ['IXZ', 'Veer Savarkar International Airport', 'Port Blair', 'IXZ', 11.6412, 92.7297],
    ['UDR', 'Maharana Pratap Airport', 'Udaipur', 'UDR', 24.6177, 73.8961],
    ['JDH', 'Jodhpur Airport', 'Jodhpur', 'JDH', 26.2511, 73.0489],
    ['DED', 'Jolly Grant Airport', 'Dehradun', 'DED', 30.1897, 78.1803],
    ['STV', 'Surat International Airport', 'Surat', 'STV', 21.1141, 72.7418],
    ['BDQ', 'Vadodara Airport', 'Vadodara', 'BDQ', 22.3362, 73.2263, 'Baroda'],
    ['HSR', 'Rajkot International Airport', 'Rajkot', 'HSR', 22.3817, 71.0317],
    ['JGA', 'Jamnagar Airport', 'Jamnagar', 'JGA', 22.4655, 70.0126],
    ['BHU', 'Bhavnagar Airport', 'Bhavnagar', 'BHU', 21.7522, 72.1852],
    ['IXU', 'Aurangabad Airport', 'Chhatrapati Sambhajinagar', 'IXU', 19.8627, 75.3981, 'Aurangabad'],
    ['KLH', 'Kolhapur Airport', 'Kolhapur', 'KLH', 16.6647, 74.2894],
    ['GWL', 'Rajmata Vijaya Raje Scindia Airport', 'Gwalior', 'GWL', 26.2933, 78.2278],
    ['JLR', 'Jabalpur Airport', 'Jabalpur', 'JLR', 23.1778, 80.052],
    ['IXD', 'Prayagraj Airport', 'Prayagraj', 'IXD', 25.4401, 81.734, 'Allahabad'],
    ['GOP', 'Gorakhpur Airport', 'Gorakhpur', 'GOP', 26.7397, 83.4497],
    ['AGR', 'Agra Airport', 'Agra', 'AGR', 27.1557, 77.9609],
    ['DHM', 'Kangra Airport', 'Dharamshala', 'DHM', 32.1651, 76.2634],
  ]),
  ...country('United Arab Emirates', [
    ['DXB', 'Dubai International Airport', 'Dubai', 'DXB', 25.2532, 55.3657],
    ['DWC', 'Al Maktoum International Airport', 'Dubai', 'DXB', 24.896, 55.1614, 'Dubai World Central'],
    ['AUH', 'Zayed International Airport', 'Abu Dhabi', 'AUH', 24.433, 54.6511],
    ['SHJ', 'Sharjah International Airport', 'Sharjah', 'SHJ', 25.3286, 55.5172],
    ['RKT', 'Ras Al Khaimah International Airport', 'Ras Al Khaimah', 'RKT', 25.6135, 55.9388],
    ['FJR', 'Fujairah International Airport', 'Fujairah', 'FJR', 25.1122, 56.324],
    ['AAN', 'Al Ain International Airport', 'Al Ain', 'AAN', 24.2617, 55.6092],
  ]),
  ...country('Saudi Arabia', [
    ['RUH', 'King Khalid International Airport', 'Riyadh', 'RUH', 24.9576, 46.6988],
    ['JED', 'King Abdulaziz International Airport', 'Jeddah', 'JED', 21.6796, 39.1565],
    ['DMM', 'King Fahd International Airport', 'Dammam', 'DMM', 26.4712, 49.7979],
    ['MED', 'Prince Mohammad bin Abdulaziz International Airport', 'Madinah', 'MED', 24.5534, 39.7051, 'Medina'],
    ['AHB', 'Abha International Airport', 'Abha', 'AHB', 18.2404, 42.6566],
    ['TIF', 'Taif International Airport', 'Taif', 'TIF', 21.4834, 40.5443],
    ['TUU', 'Prince Sultan bin Abdulaziz Airport', 'Tabuk', 'TUU', 28.3654, 36.6189],
    ['GIZ', 'King Abdullah bin Abdulaziz Airport', 'Jazan', 'GIZ', 16.9011, 42.5858, 'Gizan'],
    ['ELQ', 'Prince Naif bin Abdulaziz International Airport', 'Buraidah', 'ELQ', 26.3028, 43.7744, 'Qassim'],
    ['HOF', 'Al-Ahsa International Airport', 'Hofuf', 'HOF', 25.2853, 49.4852, 'Al-Ahsa'],
    ['YNB', 'Prince Abdul Mohsin bin Abdulaziz Airport', 'Yanbu', 'YNB', 24.1442, 38.0634],
    ['HAS', "Ha'il International Airport", "Ha'il", 'HAS', 27.4379, 41.6863],
    ['AJF', 'Al-Jouf International Airport', 'Sakaka', 'AJF', 29.7851, 40.1, 'Al Jouf'],
    ['EAM', 'Najran Domestic Airport', 'Najran', 'EAM', 17.6114, 44.4192],
    ['ULH', 'Prince Abdul Majeed bin Abdulaziz International Airport', 'AlUla', 'ULH', 26.4833, 38.1167],
    ['BHH', 'Bisha Domestic Airport', 'Bisha', 'BHH', 19.9844, 42.6209],
    ['RAE', 'Arar Domestic Airport', 'Arar', 'RAE', 30.9066, 41.1382],
    ['URY', 'Gurayat Domestic Airport', 'Gurayat', 'URY', 31.4119, 37.2795],
  ]),
  ...country('Qatar', [['DOH', 'Hamad International Airport', 'Doha', 'DOH', 25.2731, 51.6081]]),
  ...country('Bahrain', [['BAH', 'Bahrain International Airport', 'Manama', 'BAH', 26.2708, 50.6336]]),
  ...country('Kuwait', [['KWI', 'Kuwait International Airport', 'Kuwait City', 'KWI', 29.2266, 47.9689]]),
  ...country('Oman', [['MCT', 'Muscat International Airport', 'Muscat', 'MCT', 23.5933, 58.2844]]),
  ...country('Egypt', [['CAI', 'Cairo International Airport', 'Cairo', 'CAI', 30.1219, 31.4056]]),
  ...country('Jordan', [['AMM', 'Queen Alia International Airport', 'Amman', 'AMM', 31.7226, 35.9932]]),
  ...country('Lebanon', [['BEY', 'Beirut-Rafic Hariri International Airport', 'Beirut', 'BEY', 33.8209, 35.4884]]),
  ...country('Turkey', [['IST', 'Istanbul Airport', 'Istanbul', 'IST', 41.2753, 28.7519]]),
  ...country('United Kingdom', [
    ['LHR', 'Heathrow Airport', 'London', 'LON', 51.47, -0.4543],
    ['LGW', 'Gatwick Airport', 'London', 'LON', 51.1537, -0.1821],
    ['MAN', 'Manchester Airport', 'Manchester', 'MAN', 53.3537, -2.275],
  ]),
  ...country('France', [['CDG', 'Paris Charles de Gaulle Airport', 'Paris', 'PAR', 49.0097, 2.5479]]),
  ...country('Germany', [
    ['FRA', 'Frankfurt Airport', 'Frankfurt', 'FRA', 50.0379, 8.5622],
    ['MUC', 'Munich Airport', 'Munich', 'MUC', 48.3537, 11.775],
  ]),
  ...country('Netherlands', [['AMS', 'Amsterdam Airport Schiphol', 'Amsterdam', 'AMS', 52.3105, 4.7683]]),
  ...country('Switzerland', [
    ['ZRH', 'Zurich Airport', 'Zurich', 'ZRH', 47.4582, 8.5555],
    ['GVA', 'Geneva Airport', 'Geneva', 'GVA', 46.2381, 6.109],
  ]),
  ...country('Italy', [
    ['FCO', 'Leonardo da Vinci-Fiumicino Airport', 'Rome', 'ROM', 41.8003, 12.2389],
    ['MXP', 'Milan Malpensa Airport', 'Milan', 'MIL', 45.6306, 8.7281],
  ]),
  ...country('Spain', [
    ['MAD', 'Adolfo Suarez Madrid-Barajas Airport', 'Madrid', 'MAD', 40.4983, -3.5676],
    ['BCN', 'Josep Tarradellas Barcelona-El Prat Airport', 'Barcelona', 'BCN', 41.2974, 2.0833],
  ]),
  ...country('Austria', [['VIE', 'Vienna International Airport', 'Vienna', 'VIE', 48.1103, 16.5697]]),
  ...country('Belgium', [['BRU', 'Brussels Airport', 'Brussels', 'BRU', 50.901, 4.4856]]),
  ...country('Denmark', [['CPH', 'Copenhagen Airport', 'Copenhagen', 'CPH', 55.618, 12.6508]]),
  ...country('Finland', [['HEL', 'Helsinki Airport', 'Helsinki', 'HEL', 60.3172, 24.9633]]),
  ...country('Ireland', [['DUB', 'Dublin Airport', 'Dublin', 'DUB', 53.4264, -6.2499]]),
  ...country('United States', [
    ['JFK', 'John F. Kennedy International Airport', 'New York', 'NYC', 40.6413, -73.7781],
    ['EWR', 'Newark Liberty International Airport', 'New York', 'NYC', 40.6895, -74.1745, 'Newark'],
    ['ORD', "O'Hare International Airport", 'Chicago', 'CHI', 41.9742, -87.9073],
    ['IAD', 'Washington Dulles International Airport', 'Washington', 'WAS', 38.9531, -77.4565],
    ['ATL', 'Hartsfield-Jackson Atlanta International Airport', 'Atlanta', 'ATL', 33.6407, -84.4277],
    ['DFW', 'Dallas Fort Worth International Airport', 'Dallas', 'DFW', 32.8998, -97.0403],
    ['IAH', 'George Bush Intercontinental Airport', 'Houston', 'HOU', 29.9902, -95.3368],
    ['SFO', 'San Francisco International Airport', 'San Francisco', 'SFO', 37.6213, -122.379],
    ['LAX', 'Los Angeles International Airport', 'Los Angeles', 'LAX', 33.9416, -118.4085],
  ]),
  ...country('Canada', [
    ['YYZ', 'Toronto Pearson International Airport', 'Toronto', 'YTO', 43.6777, -79.6248],
    ['YVR', 'Vancouver International Airport', 'Vancouver', 'YVR', 49.1967, -123.1815],
  ]),
  ...country('Singapore', [['SIN', 'Singapore Changi Airport', 'Singapore', 'SIN', 1.3644, 103.9915]]),
  ...country('Malaysia', [['KUL', 'Kuala Lumpur International Airport', 'Kuala Lumpur', 'KUL', 2.7456, 101.7072]]),
  ...country('Thailand', [
    ['BKK', 'Suvarnabhumi Airport', 'Bangkok', 'BKK', 13.69, 100.7501],
    ['DMK', 'Don Mueang International Airport', 'Bangkok', 'BKK', 13.9126, 100.6068],
  ]),
  ...country('Hong Kong', [['HKG', 'Hong Kong International Airport', 'Hong Kong', 'HKG', 22.308, 113.9185]]),
  ...country('Japan', [
    ['NRT', 'Narita International Airport', 'Tokyo', 'TYO', 35.772, 140.3929],
    ['HND', 'Haneda Airport', 'Tokyo', 'TYO', 35.5494, 139.7798],
  ]),
  ...country('South Korea', [['ICN', 'Incheon International Airport', 'Seoul', 'SEL', 37.4602, 126.4407]]),
  ...country('China', [
    ['PEK', 'Beijing Capital International Airport', 'Beijing', 'BJS', 40.0799, 116.6031],
    ['PVG', 'Shanghai Pudong International Airport', 'Shanghai', 'SHA', 31.1443, 121.8083],
  ]),
  ...country('Indonesia', [
    ['CGK', 'Soekarno-Hatta International Airport', 'Jakarta', 'JKT', -6.1256, 106.6558],
    ['DPS', 'I Gusti Ngurah Rai International Airport', 'Denpasar', 'DPS', -8.7482, 115.1672, 'Bali'],
  ]),
  ...country('Philippines', [['MNL', 'Ninoy Aquino International Airport', 'Manila', 'MNL', 14.5086, 121.0194]]),
  ...country('Vietnam', [
    ['SGN', 'Tan Son Nhat International Airport', 'Ho Chi Minh City', 'SGN', 10.8188, 106.652, 'Saigon'],
    ['HAN', 'Noi Bai International Airport', 'Hanoi', 'HAN', 21.2212, 105.8072],
  ]),
  ...country('Sri Lanka', [['CMB', 'Bandaranaike International Airport', 'Colombo', 'CMB', 7.1808, 79.8841]]),
  ...country('Maldives', [['MLE', 'Velana International Airport', 'Male', 'MLE', 4.1918, 73.529]]),
  ...country('Nepal', [['KTM', 'Tribhuvan International Airport', 'Kathmandu', 'KTM', 27.6966, 85.3591]]),
  ...country('Bangladesh', [['DAC', 'Hazrat Shahjalal International Airport', 'Dhaka', 'DAC', 23.8433, 90.3978]]),
  ...country('Pakistan', [['KHI', 'Jinnah International Airport', 'Karachi', 'KHI', 24.9065, 67.1608]]),
  ...country('Australia', [
    ['SYD', 'Sydney Kingsford Smith Airport', 'Sydney', 'SYD', -33.9399, 151.1753],
    ['MEL', 'Melbourne Airport', 'Melbourne', 'MEL', -37.669, 144.841],
  ]),
  ...country('New Zealand', [['AKL', 'Auckland Airport', 'Auckland', 'AKL', -37.0082, 174.785]]),
  ...country('Kenya', [['NBO', 'Jomo Kenyatta International Airport', 'Nairobi', 'NBO', -1.3192, 36.9278]]),
  ...country('Ethiopia', [['ADD', 'Addis Ababa Bole International Airport', 'Addis Ababa', 'ADD', 8.9779, 38.7993]]),
  ...country('Nigeria', [['LOS', 'Murtala Muhammed International Airport', 'Lagos', 'LOS', 6.5774, 3.3212]]),
  ...country('South Africa', [
    ['JNB', 'O. R. Tambo International Airport', 'Johannesburg', 'JNB', -26.1367, 28.2411],
    ['CPT', 'Cape Town International Airport', 'Cape Town', 'CPT', -33.9715, 18.6021],
  ]),
  ...country('Brazil', [['GRU', 'Sao Paulo/Guarulhos International Airport', 'Sao Paulo', 'SAO', -23.4356, -46.4731]]),
  ...country('Mexico', [['MEX', 'Mexico City International Airport', 'Mexico City', 'MEX', 19.4361, -99.0719]]),
];

/**
 * Built once, so it must stand after AIRPORTS, which has to be filled by then. If two rows had the
 * same code, the later one would win here, while the text search would still list both.
 */
const BY_CODE = new Map(AIRPORTS.map((a) => [a.code, a]));

/**
 * Finds an airport by its own code, ignoring case and surrounding spaces: " bom " gives Mumbai.
 * Undefined, empty and unknown codes give undefined. City codes are not resolved here, except
 * where one happens to be an airport's code as well: "DXB" gives Dubai International alone, not Al
 * Maktoum, which shares that city code.
 */
export function airportByCode(code: string | undefined): AirportRecord | undefined {
  return code ? BY_CODE.get(code.trim().toUpperCase()) : undefined;
}

/** The airports a market proposes before anything is typed (search type "P"): its own first. */
export const IMPORTANT_AIRPORTS: Readonly<Record<'IND' | 'UAE' | 'KSA', readonly string[]>> = {
  IND: ['BOM', 'DEL', 'BLR', 'MAA', 'CCU', 'HYD', 'COK', 'GOI', 'AMD', 'PNQ', 'DXB', 'AUH', 'SIN', 'LHR'],
  UAE: ['DXB', 'AUH', 'SHJ', 'BOM', 'DEL', 'COK', 'RUH', 'JED', 'DOH', 'LHR'],
  KSA: ['RUH', 'JED', 'DMM', 'MED', 'DXB', 'BOM', 'DEL', 'CAI', 'LHR'],
};

/** Great-circle distance in kilometres. */
export function distanceKm(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  // Factor from degrees to radians, which the Math functions expect.
  const rad = Math.PI / 180;
  // Latitude difference in radians. Its sign does not matter, because the sine is squared below,
  // so the distance is the same in both directions.
  const dLat = (b.lat - a.lat) * rad;
  // No wrapping is needed at the 180th meridian: from 179 to -179 degrees the difference is -358,
  // and the squared sine of half of it equals that of the real 2 degrees.
  const dLon = (b.lon - a.lon) * rad;
  // The haversine formula; h runs from 0 for the same point to 1 for opposite points of the globe.
  // From Mumbai to Delhi the differences are about 9.47 and 4.23 degrees, h comes to about 0.0079,
  // and the distance below to roughly 1,137 km.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  // 6371 is the Earth's mean radius in kilometres, so the largest possible result is about 20,015
  // km. Rounding can push the root a hair above 1 for opposite points, where asin would return
  // NaN; the minimum prevents that.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Scans the whole table and returns the closest airport by great-circle distance. There is no
 * upper limit on the distance: a point in mid-ocean still gets an airport, so a caller that wants
 * "nearby" has to measure the result itself with distanceKm.
 */
export function nearestAirport(lat: number, lon: number): AirportRecord {
  // Starting from a real record lets the function promise an airport and not undefined. It is also
  // the answer when a coordinate is NaN: every distance is then NaN, no comparison succeeds, and
  // the first row, Mumbai, is returned.
  let best = must(AIRPORTS[0], 'the first airport');
  // Larger than any distance, so the first airport with a real distance takes over at once.
  let bestKm = Infinity;
  for (const a of AIRPORTS) {
    // Measured once per airport and kept, since both the comparison and the new best distance need
    // it.
    const km = distanceKm({ lat, lon }, a);
    // Strictly smaller, so of two airports at the same distance the earlier row stays.
    if (km < bestKm) {
      // The airport and its distance must change together; updating only one would compare later
      // rows with the wrong distance.
      best = a;
      bestKm = km;
    }
  }
  return best;
}

/**
 * The type-ahead: a code typed in full first, then cities and names that start with
 * the text, then those that contain it anywhere (names, aliases, countries).
 */
export function searchAirports(text: string, limit = 20): AirportRecord[] {
  // Every comparison below lower-cases the table's text too, so case never decides a match. Only
  // the ends are trimmed: a double space inside the text still prevents a match.
  const q = text.trim().toLowerCase();
  // Without this exit an empty text would match every airport, because every string starts with
  // the empty one, and the first rows of the table would be returned as if they had been found.
  if (q === '') return [];
  // Gives an airport its best group, lower being better, or -1 for no match. The tests run from
  // strongest to weakest and the first hit returns, so an airport that matches in several ways is
  // listed once, in its best place.
  const rank = (a: AirportRecord): number => {
    // The whole code has to be typed; part of one does not count here. A city code brings all its
    // airports into the top group: "goi" ranks both Goa airports 0, one by its own code and the
    // other by its city code.
    if (a.code.toLowerCase() === q || a.cityCode.toLowerCase() === q) return 0;
    // An alias counts as much as the city, so "bomb" finds Mumbai through Bombay, and "delhi"
    // ranks New Delhi here although the city's name does not start with it. Without an alias the
    // optional call gives undefined, which counts as no match.
    if (a.city.toLowerCase().startsWith(q) || a.alias?.toLowerCase().startsWith(q)) return 1;
    // The airport's own name ranks below the city: "heathrow" puts LHR in this group, while
    // "london" would have placed it in the one above.
    if (a.name.toLowerCase().startsWith(q)) return 2;
    // Catches a match in the middle of a text, and country names. "india" ranks the Indian
    // airports here, and with the default limit of 20 only the first 20 rows of that group are
    // returned.
    if ([a.city, a.name, a.alias ?? '', a.country].some((t) => t.toLowerCase().includes(q))) return 3;
    // A negative value marks no match and is filtered out below; 0 could not serve, being the best
    // rank.
    return -1;
  };
  // The rank is worked out once per airport and carried along with its position, which breaks
  // ties, so equal ranks keep the table's order. Sorting works in place, but on the new array made
  // here, so AIRPORTS keeps its order. The limit is applied after the sort and therefore cuts the
  // weakest matches: "lon" gives Heathrow and Gatwick at rank 0, then Barcelona at rank 3, which a
  // limit of 2 would drop.
  return AIRPORTS.map((a, i) => ({ a, i, r: rank(a) }))
    .filter((x) => x.r >= 0)
    .sort((x, y) => x.r - y.r || x.i - y.i)
    .slice(0, limit)
    .map((x) => x.a);
}
