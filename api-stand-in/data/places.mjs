// Addresses the stand-in's places service knows: around the delivery demo's position in Kotor, in
// the shape of the places web service (suggestions, then details with coordinates and address
// components). One has no town of its own ("Zelenika"), so the town falls back to a wider area.
import { objectId } from './ids.mjs';

/**
 * Turns one table row into a suggestion that already carries its details. An empty number or town
 * is left out of the components instead of being sent as an empty name, so code that looks for a
 * street_number or locality must cope with finding none.
 */
function place(street, number, town, postal, municipality, lat, lng, { phone, types = ['street_address'] } = {}) {
  const components = [
    ...(number ? [{ long_name: number, short_name: number, types: ['street_number'] }] : []),
    { long_name: street, short_name: street, types: ['route'] },
    ...(town ? [{ long_name: town, short_name: town, types: ['locality', 'political'] }] : []),
    { long_name: municipality, short_name: municipality, types: ['administrative_area_level_1', 'political'] },
    { long_name: 'Montenegro', short_name: 'ME', types: ['country', 'political'] },
    { long_name: postal, short_name: postal, types: ['postal_code'] },
  ];
  // The town falls back to the municipality: the Zelenika row, with neither number nor town, gives
  // "Zelenika, 85346 Opština Herceg Novi, Montenegro".
  const formatted = `${street}${number ? ` ${number}` : ''}, ${postal} ${town || municipality}, Montenegro`;
  // place_id is derived from the formatted text, so editing a street, number, postal code or town
  // also changes the id, and two rows with the same text would share one.
  return {
    place_id: `stand-in-place-${objectId(`place/${formatted}`)}`,
    description: formatted,
    types,
    details: {
      formatted_address: formatted,
      ...(phone ? { formatted_phone_number: phone } : {}),
      address_components: components,
      geometry: { location: { lat, lng } },
      types,
    },
  };
}

/**
 * The three Njegoševa rows differ in number and town, which keeps their texts and ids apart. The
 * Perast row repeats the coordinates and phone of Konoba Škver's facility record.
 */
export const PLACES = [
  place('Stari grad', '318', 'Kotor', '85330', 'Opština Kotor', 42.4247, 18.7712),
  place('Njegoševa', '12', 'Kotor', '85330', 'Opština Kotor', 42.4241, 18.7722),
  place('Put I Bokeljske brigade', '10', 'Kotor', '85330', 'Opština Kotor', 42.4198, 18.7694),
  place('Škaljari', '', 'Kotor', '85330', 'Opština Kotor', 42.4153, 18.7759, { types: ['route'] }),
  place('Dobrota', '45', 'Dobrota', '85330', 'Opština Kotor', 42.4432, 18.7619),
  place('Prčanj', '7', 'Prčanj', '85336', 'Opština Kotor', 42.4605, 18.7398),
  place('Obala kapetana Marka Martinovića', '12', 'Perast', '85336', 'Opština Kotor', 42.4863, 18.6986, { phone: '+382 32 373 418' }),
  place('Palih boraca', '5', 'Tivat', '85320', 'Opština Tivat', 42.4318, 18.6963),
  place('Njegoševa', '31', 'Herceg Novi', '85340', 'Opština Herceg Novi', 42.4531, 18.5312),
  place('Mediteranska', '4', 'Budva', '85310', 'Opština Budva', 42.287, 18.84),
  place('Njegoševa', '40', 'Cetinje', '81250', 'Prijestonica Cetinje', 42.3906, 18.9142),
  place('Zelenika', '', '', '85346', 'Opština Herceg Novi', 42.4497, 18.5746, { types: ['route'] }),
];
