// Writes the local back end's made-up catalogue, local-backend/data/catalogue.json,
// and its pictures, local-backend/data/pictures/*.png:
//
//   npm run catalogue
//
// Everything comes from the tables below and one seeded random sequence, so
// every run writes the same files; a back-end test builds the catalogue again
// and compares it with the committed file. Brands and makers are made up; the
// molecules are real ones with short plain texts.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import { encodePng } from '../../scripts/png';
import {
  PICTURES_DIR,
  catalogueProblems,
  catalogueSchema,
  hasPrice,
  type Amount,
  type Catalogue,
  type CatalogueProduct,
  type EPharmacy,
} from '../src/catalogue';

/**
 * Resolved from this script's own folder, so the files land in the same place whatever directory
 * the command is run from.
 */
const DATA_DIR = path.join(__dirname, '..', 'data');

/** The pincodes of seed.json's centres: stock is kept at each of them. */
export const STOCK_PINCODES = [
  '917001',
  '917045',
  '928310',
  '928322',
  '936504',
  '936517',
  '947120',
  '958233',
  '969402',
  '971866',
];
/** The one served pincode whose popular lists have no `popular_essentials`. */
const NO_POPULAR_ESSENTIALS = '936504';

// ---------------------------------------------------------------- random

/** mulberry32: a small seeded generator, so the catalogue is the same on every run. */
function random(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number: `>>> 0` here and in the step below wraps it
  // instead of letting it grow into an inexact float.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. A plain `*` would round large products to 53
    // bits and give another sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the result unsigned, from 0 to 2^32 - 1, and the division by 2^32 brings it
    // into the range from 0 up to but not including 1. The index arithmetic in int relies on 1
    // being out of reach.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Draws of several kinds from one shared sequence. Since all of them advance the same state,
 * adding, removing or moving a single draw changes every value drawn after it.
 */
interface Rng {
  next(): number;
  int(min: number, max: number): number;
  pick<T>(list: readonly T[]): T;
  chance(p: number): boolean;
  sample<T>(list: readonly T[], n: number): T[];
}

function rng(seed: number): Rng {
  const next = random(seed);
  // Both ends are included. int(3, 10) has eight outcomes: a draw of 0.5 gives 3 + floor(4) = 7,
  // and the highest draws give 3 + 7 = 10.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    // The list must not be empty: int(0, -1) comes out as 0, and the result would be undefined in
    // spite of the type.
    pick: (list) => list[int(0, list.length - 1)],
    // Spends one draw whatever p is; 0 is never true and 1 is always true, as draws stay below 1.
    chance: (p) => next() < p,
    sample(list, n) {
      // The shuffle works on a copy because callers pass shared tables such as PRODUCT_PICTURES,
      // whose order has to stay as written.
      const copy = [...list];
      // Shuffles the whole copy from the end down, so the cost is length - 1 draws whatever n is:
      // twelve names take eleven draws even for a sample of none.
      for (let i = copy.length - 1; i > 0; i--) {
        const j = int(0, i);
        [copy[i], copy[j]] = [copy[j], copy[i]];
      }
      // The result has no repeated positions, and it is simply shorter when the list holds fewer
      // than n entries.
      return copy.slice(0, n);
    },
  };
}

/**
 * Rounds amounts to two decimals, so 29.257 becomes 29.26. Halves that a binary float stores
 * slightly low go down: 1.005 gives 1.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

// ---------------------------------------------------------------- molecules

type Texts = { uses: string; side_effects: string; interactions: string };

/**
 * Keyed by the molecule names used in the compositions. description() looks up the first molecule
 * of a product here and would throw on a name that is absent, which the Record<string, Texts> type
 * does not catch. The table also goes whole into the catalogue.
 */
const MOLECULES: Record<string, Texts> = {
  Paracetamol: {
    uses: 'Relieves mild to moderate pain and brings down fever.',
    side_effects: 'Rarely nausea or a skin rash; liver damage in overdose.',
    interactions: 'Avoid with other paracetamol products and with heavy alcohol use.',
  },
  Ibuprofen: {
    uses: 'Relieves pain, swelling and fever.',
    side_effects: 'Stomach upset, heartburn, dizziness.',
    interactions:
      'May reduce the effect of blood pressure medicines; avoid with other painkillers of its kind.',
  },
  Diclofenac: {
    uses: 'Relieves pain and swelling of joints and muscles.',
    side_effects: 'Stomach pain, nausea, raised liver enzymes.',
    interactions: 'Raises the risk of bleeding with blood thinners.',
  },
  Aceclofenac: {
    uses: 'Relieves pain and stiffness in arthritis.',
    side_effects: 'Indigestion, nausea, dizziness.',
    interactions: 'Avoid with other anti-inflammatory painkillers.',
  },
  Cetirizine: {
    uses: 'Relieves sneezing, runny nose and itching from allergies.',
    side_effects: 'Drowsiness, dry mouth, tiredness.',
    interactions: 'Drowsiness is stronger with alcohol or sleeping medicines.',
  },
  Levocetirizine: {
    uses: 'Relieves allergy symptoms such as sneezing and itchy eyes.',
    side_effects: 'Sleepiness, dry mouth.',
    interactions: 'Avoid alcohol while taking it.',
  },
  Montelukast: {
    uses: 'Prevents asthma attacks and relieves seasonal allergies.',
    side_effects: 'Headache, stomach pain, mood changes.',
    interactions: 'Its level may fall with some seizure medicines.',
  },
  Fexofenadine: {
    uses: 'Relieves hay fever and hives.',
    side_effects: 'Headache, nausea.',
    interactions: 'Fruit juices and antacids taken at the same time reduce its effect.',
  },
  Amoxicillin: {
    uses: 'Treats bacterial infections of the ear, nose, throat, chest and urinary tract.',
    side_effects: 'Diarrhoea, nausea, skin rash.',
    interactions: 'May reduce the effect of some birth-control pills.',
  },
  'Clavulanic Acid': {
    uses: 'Protects amoxicillin from bacteria that would break it down.',
    side_effects: 'Nausea, diarrhoea.',
    interactions: '',
  },
  Azithromycin: {
    uses: 'Treats bacterial infections of the chest, throat, skin and ears.',
    side_effects: 'Diarrhoea, stomach pain, nausea.',
    interactions: 'Antacids taken at the same time reduce its absorption.',
  },
  Ciprofloxacin: {
    uses: 'Treats bacterial infections of the urinary tract, gut and skin.',
    side_effects: 'Nausea, diarrhoea, dizziness.',
    interactions: 'Milk, antacids and iron tablets reduce its absorption.',
  },
  Metformin: {
    uses: 'Lowers blood sugar in type 2 diabetes.',
    side_effects: 'Nausea, diarrhoea, a metallic taste.',
    interactions: 'Avoid heavy alcohol use; stop before scans with contrast dye.',
  },
  Glimepiride: {
    uses: 'Lowers blood sugar in type 2 diabetes.',
    side_effects: 'Low blood sugar, weight gain.',
    interactions: 'Some antibiotics and painkillers strengthen its effect.',
  },
  Sitagliptin: {
    uses: 'Lowers blood sugar in type 2 diabetes.',
    side_effects: 'Headache, a stuffy nose.',
    interactions: '',
  },
  Atorvastatin: {
    uses: 'Lowers cholesterol and the risk of heart attack and stroke.',
    side_effects: 'Muscle aches, headache.',
    interactions: 'Avoid large amounts of grapefruit juice.',
  },
  Rosuvastatin: {
    uses: 'Lowers cholesterol.',
    side_effects: 'Muscle pain, constipation.',
    interactions: 'Antacids taken at the same time reduce its absorption.',
  },
  Amlodipine: {
    uses: 'Lowers high blood pressure and prevents chest pain.',
    side_effects: 'Swollen ankles, flushing, headache.',
    interactions: 'Some antifungal medicines raise its level.',
  },
  Telmisartan: {
    uses: 'Lowers high blood pressure.',
    side_effects: 'Dizziness, back pain.',
    interactions: 'Potassium supplements may raise potassium levels too far.',
  },
  Losartan: {
    uses: 'Lowers high blood pressure and protects the kidneys in diabetes.',
    side_effects: 'Dizziness, tiredness.',
    interactions: 'Painkillers of the ibuprofen kind may reduce its effect.',
  },
  Metoprolol: {
    uses: 'Lowers blood pressure and slows a fast heartbeat.',
    side_effects: 'Tiredness, cold hands and feet.',
    interactions: 'Do not stop suddenly; some heart medicines add to its effect.',
  },
  Hydrochlorothiazide: {
    uses: 'Removes extra water and lowers blood pressure.',
    side_effects: 'Passing more urine, dizziness.',
    interactions: 'May change lithium levels.',
  },
  Pantoprazole: {
    uses: 'Reduces stomach acid in heartburn and ulcers.',
    side_effects: 'Headache, diarrhoea, wind.',
    interactions: 'May reduce the absorption of some antifungal medicines.',
  },
  Omeprazole: {
    uses: 'Reduces stomach acid in heartburn and ulcers.',
    side_effects: 'Headache, stomach pain.',
    interactions: 'May change the effect of some blood thinners.',
  },
  Rabeprazole: {
    uses: 'Reduces stomach acid.',
    side_effects: 'Headache, nausea.',
    interactions: '',
  },
  Domperidone: {
    uses: 'Relieves nausea and vomiting.',
    side_effects: 'Dry mouth, headache.',
    interactions: 'Avoid with some antifungal and antibiotic medicines.',
  },
  Ondansetron: {
    uses: 'Prevents nausea and vomiting.',
    side_effects: 'Constipation, headache.',
    interactions: 'Some heart-rhythm medicines add to its effect on the heart.',
  },
  Levothyroxine: {
    uses: 'Replaces thyroid hormone in an underactive thyroid.',
    side_effects: 'Palpitations or weight loss when the dose is too high.',
    interactions: 'Take four hours apart from calcium and iron tablets.',
  },
  'Vitamin D3': {
    uses: 'Treats and prevents vitamin D deficiency.',
    side_effects: '',
    interactions: '',
  },
  'Calcium Carbonate': {
    uses: 'Supplies calcium for strong bones.',
    side_effects: 'Constipation, wind.',
    interactions: 'Reduces the absorption of some antibiotics and thyroid tablets.',
  },
  'Folic Acid': {
    uses: 'Prevents folic acid deficiency, in pregnancy too.',
    side_effects: '',
    interactions: 'Some seizure medicines lower its level.',
  },
  Methylcobalamin: {
    uses: 'Treats vitamin B12 deficiency and nerve pain.',
    side_effects: 'Rarely nausea.',
    interactions: '',
  },
  Ambroxol: {
    uses: 'Loosens mucus in a wet cough.',
    side_effects: 'Nausea, a dry mouth.',
    interactions: '',
  },
  Dextromethorphan: {
    uses: 'Relieves a dry cough.',
    side_effects: 'Drowsiness, dizziness.',
    interactions: 'Avoid with some antidepressants.',
  },
  Chlorpheniramine: {
    uses: 'Relieves a runny nose and sneezing.',
    side_effects: 'Drowsiness, dry mouth.',
    interactions: 'Drowsiness is stronger with alcohol.',
  },
  Phenylephrine: {
    uses: 'Relieves a blocked nose.',
    side_effects: 'Restlessness, raised blood pressure.',
    interactions: 'Avoid with some antidepressants.',
  },
  Salbutamol: {
    uses: 'Opens the airways in asthma and breathlessness.',
    side_effects: 'Shaky hands, a fast heartbeat.',
    interactions: 'Beta blockers may reduce its effect.',
  },
  Budesonide: {
    uses: 'Prevents asthma symptoms by calming the airways.',
    side_effects: 'Hoarse voice, thrush in the mouth.',
    interactions: '',
  },
  Clopidogrel: {
    uses: 'Prevents blood clots after a heart attack or stroke.',
    side_effects: 'Bleeding more easily, bruising.',
    interactions: 'Some stomach-acid medicines reduce its effect.',
  },
  Aspirin: {
    uses: 'Prevents blood clots at a low dose.',
    side_effects: 'Stomach irritation, bleeding.',
    interactions: 'Raises the risk of bleeding with other blood thinners.',
  },
  Fluconazole: {
    uses: 'Treats fungal infections.',
    side_effects: 'Headache, nausea.',
    interactions: 'Raises the level of several other medicines.',
  },
  Albendazole: {
    uses: 'Treats worm infections.',
    side_effects: 'Stomach pain, headache.',
    interactions: '',
  },
  Clotrimazole: {
    uses: 'Treats fungal skin infections.',
    side_effects: 'Burning or itching where it is applied.',
    interactions: '',
  },
  Mupirocin: {
    uses: 'Treats bacterial skin infections.',
    side_effects: 'Burning where it is applied.',
    interactions: '',
  },
  Ciclopirox: {
    uses: 'Treats fungal infections of the skin and nails.',
    side_effects: 'Redness where it is applied.',
    interactions: '',
  },
  Carboxymethylcellulose: {
    uses: 'Relieves dry, irritated eyes.',
    side_effects: 'Brief blurred vision.',
    interactions: '',
  },
  Tramadol: {
    uses: 'Relieves moderate to severe pain.',
    side_effects: 'Nausea, dizziness, constipation.',
    interactions: 'Avoid alcohol and sleeping medicines.',
  },
  Alprazolam: {
    uses: 'Relieves anxiety and panic attacks.',
    side_effects: 'Drowsiness, memory problems, dependence.',
    interactions: 'Dangerous with alcohol and opioid medicines.',
  },
  Codeine: {
    uses: 'Relieves a dry cough and mild pain.',
    side_effects: 'Drowsiness, constipation, dependence.',
    interactions: 'Dangerous with alcohol and sleeping medicines.',
  },
  Ranolazine: {
    uses: 'Prevents chest pain in angina.',
    side_effects: 'Dizziness, constipation.',
    interactions: 'Some antifungal medicines raise its level.',
  },
};

// ---------------------------------------------------------------- compositions

type Form = 'Tablet' | 'Capsule' | 'Syrup' | 'Cream' | 'Drops' | 'Gel' | 'Inhaler';
/**
 * Taken from the catalogue's own product type, so the three constants below stop compiling if the
 * permitted texts change.
 */
type Rx = CatalogueProduct['prescription'];

/**
 * What a product contains, apart from brand, pack and price. `molecules` holds pairs of name and
 * strength, and their order counts: the first pair supplies the number in a product name and the
 * text about its use.
 */
interface Composition {
  molecules: [string, string][];
  form: Form;
  rx: Rx;
}

/**
 * Shorthand for one table row. The rest parameter also accepts no molecules at all, but skuOf and
 * description read the first pair and would throw on such a row.
 */
const c = (form: Form, rx: Rx, ...molecules: [string, string][]): Composition => ({
  molecules,
  form,
  rx,
});
const RX: Rx = 'Prescription Required';
const OTC: Rx = 'No Prescription';
/**
 * Generated products with this value are not sold online, and sells() keeps them out of the drawn
 * popular lists.
 */
const RESTRICTED: Rx = 'Restricted';

/** Sold by several brands each (the first ones) or by one or two. */
const COMPOSITIONS: Composition[] = [
  c('Tablet', OTC, ['Paracetamol', '500mg']),
  c('Tablet', OTC, ['Ibuprofen', '400mg']),
  c('Tablet', RX, ['Aceclofenac', '100mg'], ['Paracetamol', '325mg']),
  c('Tablet', OTC, ['Cetirizine', '10mg']),
  c('Tablet', RX, ['Levocetirizine', '5mg']),
  c('Tablet', RX, ['Montelukast', '10mg'], ['Levocetirizine', '5mg']),
  c('Tablet', RX, ['Fexofenadine', '120mg']),
  c('Capsule', RX, ['Amoxicillin', '500mg']),
  c('Tablet', RX, ['Amoxicillin', '500mg'], ['Clavulanic Acid', '125mg']),
  c('Tablet', RX, ['Azithromycin', '500mg']),
  c('Tablet', RX, ['Ciprofloxacin', '500mg']),
  c('Tablet', RX, ['Metformin', '500mg']),
  c('Tablet', RX, ['Glimepiride', '1mg'], ['Metformin', '500mg']),
  c('Tablet', RX, ['Atorvastatin', '10mg']),
  c('Tablet', RX, ['Rosuvastatin', '10mg']),
  c('Tablet', RX, ['Amlodipine', '5mg']),
  c('Tablet', RX, ['Telmisartan', '40mg']),
  c('Tablet', RX, ['Losartan', '50mg']),
  c('Tablet', RX, ['Pantoprazole', '40mg']),
  c('Capsule', RX, ['Omeprazole', '20mg']),
  c('Capsule', RX, ['Rabeprazole', '20mg'], ['Domperidone', '30mg']),
  c('Tablet', RX, ['Ondansetron', '4mg']),
  c('Tablet', RX, ['Levothyroxine', '50mcg']),
  c('Capsule', OTC, ['Vitamin D3', '60000IU']),
  c('Syrup', OTC, ['Ambroxol', '15mg/5ml']),
  c('Syrup', OTC, ['Dextromethorphan', '10mg/5ml'], ['Chlorpheniramine', '2mg/5ml']),
  c('Inhaler', RX, ['Salbutamol', '100mcg']),
  c('Tablet', RX, ['Clopidogrel', '75mg']),
  c('Cream', OTC, ['Clotrimazole', '1% w/w']),
  c('Tablet', RESTRICTED, ['Alprazolam', '0.25mg']),
  // one or two brands each from here
  c('Tablet', OTC, ['Ibuprofen', '200mg']),
  c('Tablet', OTC, ['Ibuprofen', '400mg'], ['Paracetamol', '325mg']),
  c('Tablet', RX, ['Diclofenac', '50mg']),
  c('Gel', OTC, ['Diclofenac', '1% w/w']),
  c('Tablet', RX, ['Aceclofenac', '100mg']),
  c('Tablet', OTC, ['Cetirizine', '5mg']),
  c('Syrup', OTC, ['Cetirizine', '5mg/5ml']),
  c('Tablet', RX, ['Montelukast', '10mg']),
  c('Tablet', RX, ['Montelukast', '4mg']),
  c('Tablet', RX, ['Fexofenadine', '180mg']),
  c('Capsule', RX, ['Amoxicillin', '250mg']),
  c('Syrup', RX, ['Amoxicillin', '125mg/5ml']),
  c('Tablet', RX, ['Amoxicillin', '250mg'], ['Clavulanic Acid', '125mg']),
  c('Tablet', RX, ['Azithromycin', '250mg']),
  c('Syrup', RX, ['Azithromycin', '200mg/5ml']),
  c('Tablet', RX, ['Ciprofloxacin', '250mg']),
  c('Drops', RX, ['Ciprofloxacin', '0.3% w/v']),
  c('Tablet', RX, ['Metformin', '1000mg']),
  c('Tablet', RX, ['Metformin', '850mg']),
  c('Tablet', RX, ['Glimepiride', '2mg']),
  c('Tablet', RX, ['Glimepiride', '2mg'], ['Metformin', '500mg']),
  c('Tablet', RX, ['Sitagliptin', '50mg']),
  c('Tablet', RX, ['Sitagliptin', '50mg'], ['Metformin', '500mg']),
  c('Tablet', RX, ['Atorvastatin', '20mg']),
  c('Tablet', RX, ['Atorvastatin', '40mg']),
  c('Tablet', RX, ['Rosuvastatin', '20mg']),
  c('Tablet', RX, ['Amlodipine', '10mg']),
  c('Tablet', RX, ['Telmisartan', '40mg'], ['Amlodipine', '5mg']),
  c('Tablet', RX, ['Telmisartan', '40mg'], ['Hydrochlorothiazide', '12.5mg']),
  c('Tablet', RX, ['Telmisartan', '80mg']),
  c('Tablet', RX, ['Losartan', '50mg'], ['Hydrochlorothiazide', '12.5mg']),
  c('Tablet', RX, ['Metoprolol', '25mg']),
  c('Tablet', RX, ['Metoprolol', '50mg']),
  c('Tablet', RX, ['Pantoprazole', '20mg']),
  c('Capsule', RX, ['Pantoprazole', '40mg'], ['Domperidone', '30mg']),
  c('Capsule', RX, ['Omeprazole', '40mg']),
  c('Tablet', RX, ['Rabeprazole', '20mg']),
  c('Tablet', RX, ['Domperidone', '10mg']),
  c('Syrup', RX, ['Ondansetron', '2mg/5ml']),
  c('Tablet', RX, ['Ondansetron', '8mg']),
  c('Tablet', RX, ['Levothyroxine', '25mcg']),
  c('Tablet', RX, ['Levothyroxine', '100mcg']),
  c('Tablet', OTC, ['Calcium Carbonate', '500mg'], ['Vitamin D3', '250IU']),
  c('Tablet', OTC, ['Folic Acid', '5mg']),
  c('Tablet', OTC, ['Methylcobalamin', '1500mcg']),
  c('Tablet', RX, ['Methylcobalamin', '500mcg'], ['Folic Acid', '1.5mg']),
  c('Syrup', OTC, ['Ambroxol', '30mg/5ml']),
  c(
    'Tablet',
    OTC,
    ['Phenylephrine', '10mg'],
    ['Chlorpheniramine', '2mg'],
    ['Paracetamol', '500mg'],
  ),
  c('Syrup', RX, ['Salbutamol', '2mg/5ml']),
  c('Inhaler', RX, ['Budesonide', '200mcg']),
  c('Inhaler', RX, ['Budesonide', '100mcg'], ['Salbutamol', '100mcg']),
  c('Tablet', RX, ['Clopidogrel', '75mg'], ['Aspirin', '75mg']),
  c('Tablet', OTC, ['Aspirin', '75mg']),
  c('Capsule', RX, ['Fluconazole', '150mg']),
  c('Tablet', OTC, ['Albendazole', '400mg']),
  c('Syrup', OTC, ['Albendazole', '200mg/5ml']),
  c('Cream', RX, ['Mupirocin', '2% w/w']),
  c('Cream', RX, ['Ciclopirox', '1% w/w']),
  c('Drops', OTC, ['Carboxymethylcellulose', '0.5% w/v']),
  c('Capsule', RX, ['Tramadol', '50mg']),
  c('Syrup', RESTRICTED, ['Codeine', '10mg/5ml'], ['Chlorpheniramine', '4mg/5ml']),
  c('Tablet', RX, ['Ranolazine', '500mg']),
];
/**
 * How many leading rows of COMPOSITIONS get several brands each. Order matters in that table:
 * moving a row across this border changes its number of brands, and buildCatalogue also takes rows
 * 0, 11, 22 and 24 by position for hand-made products.
 */
const GROUPS = 30;
/** The hand-made products at the start of the medicines (ids 1001 to 1015). */
const SHOWCASE_COUNT = 15;

/**
 * Pairs of pack text and price factor. The factor scales a brand's base MRP: with a base of 100,
 * the strip of 10 tablets costs 100 and the strip of 15 costs 145. Every form needs two entries,
 * since generated() is called with index 0 or 1.
 */
const FORM_PACKS: Record<Form, [string, number][]> = {
  Tablet: [
    ['strip of 10 tablets', 1],
    ['strip of 15 tablets', 1.45],
  ],
  Capsule: [
    ['strip of 10 capsules', 1],
    ['strip of 15 capsules', 1.45],
  ],
  Syrup: [
    ['bottle of 60 ml syrup', 1],
    ['bottle of 100 ml syrup', 1.5],
  ],
  Cream: [
    ['tube of 15 g cream', 1],
    ['tube of 30 g cream', 1.8],
  ],
  Drops: [
    ['bottle of 5 ml drops', 1],
    ['bottle of 10 ml drops', 1.7],
  ],
  Gel: [
    ['tube of 30 g gel', 1],
    ['tube of 50 g gel', 1.5],
  ],
  Inhaler: [
    ['200 metered doses inhaler', 1],
    ['120 metered doses inhaler', 0.7],
  ],
};

/**
 * Keyed by Form, like the directions and the packs, so the compiler asks for an entry in each
 * table when a form is added.
 */
const STORAGE: Record<Form, string> = {
  Tablet: 'Store below 30°C in a dry place, away from direct sunlight.',
  Capsule: 'Store below 25°C in a dry place, in the original pack.',
  Syrup: 'Store below 25°C. Do not freeze. Keep the bottle tightly closed.',
  Cream: 'Store below 30°C. Close the tube after use.',
  Drops: 'Store below 25°C. Use within four weeks of opening.',
  Gel: 'Store below 30°C. Close the tube after use.',
  Inhaler: 'Store below 30°C. Do not puncture or burn the canister.',
};

const DIRECTIONS: Record<Form, string> = {
  Tablet: 'Swallow whole with a glass of water, with or without food, as your doctor advises.',
  Capsule: 'Swallow whole with water; do not open or chew the capsule.',
  Syrup: 'Shake well and measure the dose with the cup provided.',
  Cream: 'Apply a thin layer to the clean, dry affected area.',
  Drops: 'Tilt the head back and put in the drops without touching the tip.',
  Gel: 'Rub gently into the painful area; wash hands afterwards.',
  Inhaler: 'Shake, breathe out fully, then press once while breathing in slowly.',
};

/**
 * The order decides who makes what: makerOf hands these out in turn as new brands appear. The
 * hand-made products use thirteen brands, so the first generated brand gets the fourteenth company
 * and the next one starts again at the top.
 */
const COMPANIES = [
  'Tarvik Remedies Ltd',
  'Meloz Lifesciences',
  'Kesar Pharma Pvt Ltd',
  'Nilvara Healthcare',
  'Sonapatti Labs',
  'Champa Biotech',
  'Dhoop Generics',
  'Aranya Formulations',
  'Vridhi Pharmaceuticals',
  'Sahyadri Drugs Ltd',
  'Indrani Therapeutics',
  'Godavari Medicare',
  'Malhar Laboratories',
  'Kaveri Wellness Pharma',
];

/**
 * A generated brand is one entry from this list followed by one from the next, such as 'Zy' +
 * 'ofen'. The 24 by 18 entries give 432 names, which must stay well above the number of brands
 * drawn, because newBrand keeps trying until it finds a free one.
 */
const SYLLABLES_A = [
  'Zy',
  'Mor',
  'Kal',
  'Neo',
  'Ven',
  'Tri',
  'Lu',
  'Sar',
  'Dex',
  'Pal',
  'Ori',
  'Fen',
  'Ket',
  'Lor',
  'Vix',
  'Bri',
  'Cor',
  'Mel',
  'Tar',
  'Sol',
  'Qui',
  'Ra',
  'Tel',
  'Xa',
];
const SYLLABLES_B = [
  'ofen',
  'amol',
  'ipra',
  'ozen',
  'itol',
  'exa',
  'idol',
  'aril',
  'ovin',
  'umax',
  'ocid',
  'eron',
  'icor',
  'astin',
  'oprin',
  'ulin',
  'avit',
  'etra',
];

// ---------------------------------------------------------------- pictures

type RGB = [number, number, number];

/**
 * Splits a colour of the form '#RRGGBB' into bytes: '#FFC022' gives 255, 192 and 34. The short
 * form does not work, as '#FFF' would be read as 0, 15 and 255.
 */
function hex(colour: string): RGB {
  const n = Number.parseInt(colour.slice(1), 16);
  return [n >> 16, (n >> 8) & 255, n & 255];
}

/**
 * A small drawing surface with four bytes per pixel (red, green, blue, alpha), row by row from the
 * top left corner. Later shapes cover earlier ones, so the drawing functions below go from back to
 * front. Coordinates have to be whole numbers, because they are turned into byte offsets.
 */
class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    background: string,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    // A new array is fully transparent; filling it here makes each pixel opaque.
    this.rect(0, 0, width, height, background);
  }
  private set(x: number, y: number, [r, g, b]: RGB) {
    // Without this check an x just past the right edge would land on the first pixel of the next
    // row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.pixels.set([r, g, b, 255], i);
  }
  rect(x0: number, y0: number, w: number, h: number, colour: string, radius = 0) {
    const rgb = hex(colour);
    // The loops are cut to the canvas, so a shape may reach over an edge and only its visible part
    // is visited.
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++) {
        // dx and dy tell how far the pixel's centre lies outside the rectangle shrunk by the
        // radius; both are 0 in the middle. For the box at (40, 50) with radius 14, the corner
        // pixel has 13.5 and 13.5, and 364.5 is more than 196, so it stays undrawn. With radius 0
        // both are 0 throughout and the corners stay square.
        const dx = Math.max(x0 + radius - x - 0.5, x - (x0 + w - radius) + 0.5, 0);
        const dy = Math.max(y0 + radius - y - 0.5, y - (y0 + h - radius) + 0.5, 0);
        if (dx * dx + dy * dy <= radius * radius) this.set(x, y, rgb);
      }
    }
  }
  circle(cx: number, cy: number, r: number, colour: string) {
    // A square whose corner radius is half its side is a disc. With centre 120 and radius 16 it
    // covers the columns 104 to 135.
    this.rect(cx - r, cy - r, 2 * r, 2 * r, colour, r);
  }
  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

/**
 * Pairs of a light and a dark colour. There are twelve, as many as product pictures, so each of
 * those gets a pair of its own; the functions below wrap larger indexes round.
 */
const PALETTE: [string, string][] = [
  ['#E8EBF9', '#002395'],
  ['#FFF4D6', '#E0A100'],
  ['#E3F6EC', '#1F8A4C'],
  ['#FDE8E8', '#C62828'],
  ['#EDE7F6', '#5E35B1'],
  ['#E0F2F1', '#00796B'],
  ['#FFF0E6', '#E65100'],
  ['#ECEFF1', '#455A64'],
  ['#FCE4EC', '#AD1457'],
  ['#E1F5FE', '#0277BD'],
  ['#F1F8E9', '#558B2F'],
  ['#FFFDE7', '#F9A825'],
];

/** A pack of medicine: a box with a band and a pill. */
function productPicture(index: number): Buffer {
  const [light, dark] = PALETTE[index % PALETTE.length];
  const canvas = new Canvas(240, 240, '#FFFFFF');
  canvas.rect(40, 50, 160, 140, light, 14);
  canvas.rect(40, 96, 160, 36, dark);
  // Even indexes get a capsule, whose radius is half its height so that the ends are round; odd
  // ones get a round tablet.
  if (index % 2 === 0) canvas.rect(88, 150, 64, 28, dark, 14);
  else canvas.circle(120, 164, 16, dark);
  return canvas.png();
}

function categoryPicture(index: number): Buffer {
  // Stepping by 5 through twelve pairs repeats only after twelve categories, so neighbours differ:
  // the indexes 0, 1 and 2 take the pairs 3, 8 and 1.
  const [light, dark] = PALETTE[(index * 5 + 3) % PALETTE.length];
  const canvas = new Canvas(134, 128, light);
  canvas.circle(67, 64, 38, dark);
  canvas.rect(52, 49, 30, 30, light, 6);
  return canvas.png();
}

function bannerPicture(width: number, height: number, index: number): Buffer {
  // Steps by 7 for the same reason. The indexes in use, 0 to 5 and 9, take the pairs 1, 8, 3, 10,
  // 5, 0 and 4, so no two banners share colours.
  const [light, dark] = PALETTE[(index * 7 + 1) % PALETTE.length];
  const canvas = new Canvas(width, height, dark);
  // Positions are shares of the size, so one layout serves banners of different heights, and they
  // are rounded because the canvas needs whole pixels. At 750 by 128 the disc has its centre at
  // (615, 64) and radius 44.
  canvas.circle(Math.round(width * 0.82), Math.round(height / 2), Math.round(height * 0.34), light);
  canvas.rect(
    Math.round(width * 0.06),
    Math.round(height * 0.3),
    Math.round(width * 0.5),
    Math.round(height * 0.16),
    light,
    6,
  );
  canvas.rect(
    Math.round(width * 0.06),
    Math.round(height * 0.56),
    Math.round(width * 0.32),
    Math.round(height * 0.12),
    '#FFC022',
    6,
  );
  return canvas.png();
}

function iconPicture(index: number): Buffer {
  const [light, dark] = PALETTE[index % PALETTE.length];
  const canvas = new Canvas(32, 32, '#FFFFFF');
  // Radius 15 leaves one white pixel on each side of the 32-pixel icon; the light disc drawn next
  // turns it into a ring.
  canvas.circle(16, 16, 15, dark);
  canvas.circle(16, 16, 7, light);
  return canvas.png();
}

// ---------------------------------------------------------------- building

const PRODUCT_PICTURES = Array.from({ length: 12 }, (_, i) => `product-${i + 1}`);

/**
 * What a build yields before anything is written. The pictures are PNG bytes keyed by the names
 * the catalogue uses, without an extension; main adds '.png'.
 */
interface Built {
  catalogue: Catalogue;
  pictures: Map<string, Buffer>;
}

/**
 * The leading number of a strength: '500mg' gives '500' and '0.3% w/v' gives '0.3'. A text that
 * does not start with a digit or a dot is returned whole.
 */
function strengthLabel(strength: string): string {
  const match = /^[0-9.]+/.exec(strength);
  return match ? match[0] : strength;
}

/**
 * A product name such as 'Zyofen 400 Tablet', or 'Zyofen Plus Tablet' when there is more than one
 * molecule. The pack is not part of it, so two packs of a brand share a name and differ by id.
 */
function skuOf(brand: string, composition: Composition): string {
  const [first] = composition.molecules;
  const label = composition.molecules.length > 1 ? 'Plus' : strengthLabel(first[1]);
  return `${brand} ${label} ${composition.form}`;
}

/**
 * Gives texts such as 'Aceclofenac (100mg) + Paracetamol (325mg)'. buildCatalogue also compares
 * these texts to find the products of a composition, so the separator and the molecule order have
 * to be the same wherever one is made.
 */
const compositionText = (composition: Composition) =>
  composition.molecules.map(([m, s]) => `${m} (${s})`).join(' + ');
const strengthText = (composition: Composition) =>
  composition.molecules.map(([, s]) => s).join(' + ');

/**
 * Only the first molecule supplies the use and the way of working, even for a combination; the
 * full composition appears in the intro.
 */
function description(sku: string, composition: Composition): Record<string, string> {
  const [first] = composition.molecules;
  return {
    intro: `${sku} contains ${compositionText(composition)}. ${MOLECULES[first[0]].uses}`,
    how_it_works: `${first[0]} acts where the symptoms start, so relief begins within a few hours of the first dose.`,
    safety_advice:
      'Tell your doctor about other medicines you take, and if you are pregnant or breastfeeding.',
  };
}

/** Picks how an amount is written: mostly a number, sometimes a numeric text. */
function written(value: number, asText: boolean): Amount {
  // The text form has no padding: 18.5 becomes '18.5' and 120 becomes '120'.
  return asText ? String(value) : value;
}

/**
 * How the discount of a product is written, if at all. Below MRP, two in five on average get a
 * number, two in five a percent text and the rest nothing. Each path spends one draw. A price of
 * 87.5 against 100 is 12.5 percent, which rounds to 13.
 */
function offersDiscount(r: Rng, price: number, mrp: number): number | string | undefined {
  if (price >= mrp) return r.chance(0.5) ? '0%' : undefined;
  const percent = Math.round(((mrp - price) / mrp) * 100);
  const kind = r.int(0, 4);
  if (kind <= 1) return percent;
  if (kind <= 3) return `${percent}%`;
  return undefined;
}

/**
 * Draws once for each pincode, in the order of the table, so a new pincode shifts all later random
 * values. With p = 0.1 and ten pincodes a product is missing at one of them on average.
 */
function outOfStock(r: Rng, p: number): string[] {
  return STOCK_PINCODES.filter(() => r.chance(p));
}

/**
 * Builds the catalogue and its pictures in memory and writes nothing. The steps run in a fixed
 * order on one random sequence: hand-made products, multi-brand medicines, the remaining
 * medicines, essentials, then the popular lists. Ids, makers and draws all depend on that order,
 * so moving a step gives other products.
 */
export function buildCatalogue(): Built {
  const r = rng(20270101);
  const medicines: CatalogueProduct[] = [];
  // Ids are handed out in creation order as texts. Essentials count from 5001 on their own, which
  // leaves 4000 numbers for medicines before the two ranges would meet.
  let nextId = 1001;
  const takeId = () => String(nextId++);
  // Holds the hand-made brands as well, so a generated brand cannot take one of their names.
  const brandsUsed = new Set<string>();
  // Every pack of a brand comes from the same maker.
  const makers = new Map<string, string>();
  const makerOf = (brand: string) => {
    // The size is read before the new entry is stored, so the first brand gets company 0 and the
    // fifteenth gets company 0 again.
    if (!makers.has(brand)) makers.set(brand, COMPANIES[makers.size % COMPANIES.length]);
    return makers.get(brand)!;
  };

  // Hand-made products first, so their ids stay put and tests can name them.
  const paracetamol650 = c('Tablet', OTC, ['Paracetamol', '650mg']);
  // Taken by position, so the first row of COMPOSITIONS has to remain this composition.
  const paracetamol500 = COMPOSITIONS[0];
  // Fills in ordinary values and lets `fields`, spread last, replace them. An explicit undefined
  // replaces a default too, and JSON.stringify then leaves the key out. No random draw is made
  // here, so changing a price or a text of a hand-made product leaves the generated ones as they
  // were.
  const showcase = (
    sku: string,
    brand: string,
    composition: Composition,
    fields: Partial<CatalogueProduct>,
  ): CatalogueProduct => {
    brandsUsed.add(brand);
    return {
      id: takeId(),
      sku,
      company: makerOf(brand),
      composition: compositionText(composition),
      strength: strengthText(composition),
      pack: 'strip of 15 tablets',
      price: 50,
      mrp: 60,
      prescription: composition.rx,
      pictures: ['product-1'],
      out_of_stock: [],
      brand,
      sold_online: true,
      molecules: composition.molecules.map(([m]) => m),
      storage_condition: STORAGE[composition.form],
      directions_for_use: DIRECTIONS[composition.form],
      description: description(sku, composition),
      ...fields,
    };
  };
  const add = (product: CatalogueProduct) => medicines.push(product);
  // The 650mg strength does not occur in COMPOSITIONS, so no generated product joins this group
  // and it keeps exactly these eight members.
  const forParacetamol650 = (sku: string, brand: string, fields: Partial<CatalogueProduct>) =>
    add(showcase(sku, brand, paracetamol650, fields));

  // 1001-1008: one composition by eight products, for the alternatives and price cases.
  forParacetamol650('Pyrexa 650 Tablet', 'Pyrexa', {
    price: 88,
    mrp: 100,
    offers_disc: '12%',
    pictures: ['product-1', 'product-2', 'product-3'],
  });
  forParacetamol650('Pyrexa 650 Tablet', 'Pyrexa', {
    pack: 'strip of 10 tablets',
    price: 63,
    mrp: 70,
    offers_disc: 10,
    pictures: ['product-2'],
  });
  // 12.5 percent off, written as 13 because halves round up.
  forParacetamol650('Feverin 650 Tablet', 'Feverin', {
    price: 87.5,
    mrp: 100,
    offers_disc: 13,
    pictures: ['product-4', 'product-5'],
  });
  // Both amounts are texts here. The discount is 25 / 120 = 20.8 percent, shown as 21%.
  forParacetamol650('Kalpara 650 Tablet', 'Kalpara', {
    price: '95',
    mrp: '120',
    offers_disc: '21%',
    pictures: ['product-6'],
  });
  forParacetamol650('Calmapyr 650 Tablet', 'Calmapyr', {
    price: 120,
    mrp: 120,
    offers_disc: '0%',
    pictures: [],
  });
  // Costs 20 percent less than its MRP but carries no offers_disc, so the saving can be had only
  // from the two amounts.
  forParacetamol650('Tapyrol 650 Tablet', 'Tapyrol', {
    price: 120,
    mrp: 150,
    pictures: ['product-7'],
  });
  forParacetamol650('Parazest 650 Tablet', 'Parazest', {
    price: 'N/A',
    mrp: 'N/A',
    sold_online: false,
    pictures: ['product-8'],
  });
  // Out of stock at every stock pincode, yet its id, 1008, is put into each popular_items list by
  // hand below. The spread gives the product an array of its own.
  forParacetamol650('Hotmol 650 Tablet', 'Hotmol', {
    price: 29.25,
    mrp: 32.5,
    offers_disc: '10%',
    out_of_stock: [...STOCK_PINCODES],
    pictures: ['product-9'],
  });
  // 1009: shares its first word with 1001.
  add(
    showcase('Pyrexa 500 Tablet', 'Pyrexa', paracetamol500, {
      pack: 'strip of 10 tablets',
      price: 18.5,
      mrp: 21,
      offers_disc: '12%',
      pictures: ['product-10'],
    }),
  );
  // 1010: not sold.
  add(
    showcase('Nervex 0.5 Tablet', 'Nervex', c('Tablet', RESTRICTED, ['Alprazolam', '0.5mg']), {
      pack: 'strip of 10 tablets',
      price: 42,
      mrp: 48,
      sold_online: false,
    }),
  );
  // 1011: a details answer without `details`; 1012: with an empty list.
  const pantoprazole = c('Tablet', RX, ['Pantoprazole', '40mg']);
  add(
    showcase('Gastrozen 40 Tablet', 'Gastrozen', pantoprazole, {
      price: 96,
      mrp: 112,
      molecules: undefined,
    }),
  );
  const cetirizine = c('Tablet', OTC, ['Cetirizine', '10mg']);
  add(
    showcase('Allerfree 10 Tablet', 'Allerfree', cetirizine, {
      pack: 'strip of 10 tablets',
      price: 24,
      mrp: 30,
      molecules: [],
      pictures: ['product-11'],
    }),
  );
  // 1013: no storage, directions or description texts to show.
  add(
    showcase('Plainotab 500 Tablet', 'Plainotab', COMPOSITIONS[11], {
      price: 32,
      mrp: 36,
      storage_condition: '',
      directions_for_use: '',
      description: { intro: '', how_it_works: '' },
    }),
  );
  // 1014: an MRP but no price here; 1015: no description at all.
  add(
    showcase('Coughsure Syrup', 'Coughsure', COMPOSITIONS[24], {
      pack: 'bottle of 100 ml syrup',
      price: 'N/A',
      mrp: 85,
      pictures: [],
    }),
  );
  add(
    showcase('Thyrobal 50 Tablet', 'Thyrobal', COMPOSITIONS[22], {
      pack: 'bottle of 100 tablets',
      price: 128,
      mrp: 145,
      description: undefined,
    }),
  );

  // The ids of the hand-made products are later taken from the first SHOWCASE_COUNT entries; with
  // a stale count, that slice would cover the wrong products.
  if (medicines.length !== SHOWCASE_COUNT) throw new Error('SHOWCASE_COUNT is out of date');

  // Draws pairs of syllables until one is unused. A rejected pair costs two more draws, and the
  // loop ends only while free names remain; at most 300 brands are drawn from the 432 possible.
  const newBrand = (): string => {
    for (;;) {
      const brand = r.pick(SYLLABLES_A) + r.pick(SYLLABLES_B);
      if (!brandsUsed.has(brand)) {
        brandsUsed.add(brand);
        return brand;
      }
    }
  };

  // Makes one random product of a given brand and composition. `packIndex` selects the pack and
  // its factor, and `mrpBase` is the brand's MRP for a pack with factor 1, so two packs built from
  // the same base have related MRPs but discounts drawn separately.
  const generated = (
    brand: string,
    composition: Composition,
    packIndex: number,
    mrpBase: number,
  ) => {
    const [pack, factor] = FORM_PACKS[composition.form][packIndex];
    const sku = skuOf(brand, composition);
    const mrp = round2(mrpBase * factor);
    // One draw settles the kind of price: below 0.025 there is none, from there to 0.12 the
    // product sells at its MRP, and above that it is discounted.
    const roll = r.next();
    let price: Amount;
    let mrpWritten: Amount;
    let offers: number | string | undefined;
    if (roll < 0.025) {
      price = 'N/A';
      // Half of the products without a price keep their MRP, so a missing price does not imply a
      // missing MRP. `offers` stays undefined for both halves.
      mrpWritten = r.chance(0.5) ? 'N/A' : mrp;
    } else {
      // A discounted price is 72 to 96 percent of the MRP. With an MRP of 200 and a draw of 0.5 it
      // is 200 × 0.84 = 168.
      const value = roll < 0.12 ? mrp : round2(mrp * (0.72 + r.next() * 0.24));
      // One decision for both amounts, so a product does not mix a number with a text.
      const asText = r.chance(0.12);
      price = written(value, asText);
      mrpWritten = written(mrp, asText);
      // Works on the plain numbers, because the written amounts may already be texts.
      offers = offersDiscount(r, value, mrp);
    }
    const pictureCount = r.chance(0.15) ? 0 : r.int(1, 3);
    // The properties are evaluated from top to bottom and several of them draw, so even reordering
    // them changes the catalogue. The 0.04 chance in `sold_online` is drawn only when the product
    // is not restricted and has an MRP, as `&&` stops earlier otherwise.
    const product: CatalogueProduct = {
      id: takeId(),
      sku,
      company: makerOf(brand),
      composition: compositionText(composition),
      strength: strengthText(composition),
      pack,
      price,
      mrp: mrpWritten,
      prescription: composition.rx,
      pictures: r.sample(PRODUCT_PICTURES, pictureCount),
      out_of_stock: outOfStock(r, 0.1),
      brand,
      sold_online: composition.rx !== RESTRICTED && mrpWritten !== 'N/A' && !r.chance(0.04),
      molecules: composition.molecules.map(([m]) => m),
      storage_condition: r.chance(0.1) ? '' : STORAGE[composition.form],
      directions_for_use: r.chance(0.1) ? '' : DIRECTIONS[composition.form],
    };
    // Added only when there is a value, so that the key is truly absent otherwise and not present
    // with undefined.
    if (offers !== undefined) product.offers_disc = offers;
    if (!r.chance(0.08)) product.description = description(sku, composition);
    return product;
  };

  // A random MRP within the usual range of the form, a whole number half of the time and one with
  // decimals otherwise. Both ways cost two draws. For a tablet, a second draw of 0.25 on the
  // decimal path gives 20 + 0.25 × 360 = 110.
  const mrpBaseOf = (composition: Composition) => {
    const ranges: Record<Form, [number, number]> = {
      Tablet: [20, 380],
      Capsule: [40, 420],
      Syrup: [60, 180],
      Cream: [55, 260],
      Drops: [45, 160],
      Gel: [90, 240],
      Inhaler: [180, 650],
    };
    const [lo, hi] = ranges[composition.form];
    return r.chance(0.5) ? r.int(lo, hi) : round2(lo + r.next() * (hi - lo));
  };

  // The multi-brand compositions: 3 to 10 brands each, some brands in two packs.
  COMPOSITIONS.slice(0, GROUPS).forEach((composition) => {
    const brands = r.int(3, 10);
    const base = mrpBaseOf(composition);
    for (let b = 0; b < brands; b++) {
      const brand = newBrand();
      // Brands of one composition stay between 80 and 125 percent of a common base, so their
      // prices can be compared: with a base of 100, a draw of 0.5 gives 102.5.
      const brandBase = round2(base * (0.8 + r.next() * 0.45));
      medicines.push(generated(brand, composition, 0, brandBase));
      // Only the first brand may get the second pack. The test on b comes first, so the other
      // brands spend no draw on it.
      if (b === 0 && r.chance(0.45)) medicines.push(generated(brand, composition, 1, brandBase));
    }
  });
  // The rest, one or two brands each, until there are 300 medicines.
  const rest = COMPOSITIONS.slice(GROUPS);
  // Goes round the remaining compositions, starting again at the first when the list is used up.
  // It only fills up to 300: if other draws above had already made 285 or more products, it would
  // add nothing.
  for (let i = 0; medicines.length < 300; i++) {
    const composition = rest[i % rest.length];
    const base = mrpBaseOf(composition);
    // The arguments are evaluated from left to right, so the brand is drawn before the pack; the
    // first pack is taken 70 percent of the time.
    medicines.push(generated(newBrand(), composition, r.chance(0.7) ? 0 : 1, base));
  }

  // Continues the same sequence, so a change to the medicines above also changes the essentials.
  // They are a separate list and do not count towards the 300.
  const { essentials, categories } = buildEssentials(r);
  // Relies on the hand-made products having been pushed first and on the list not having been
  // sorted since.
  const showcaseIds = new Set(medicines.slice(0, SHOWCASE_COUNT).map((p) => p.id));
  // Whether a product may be drawn into the popular lists of a pincode: in stock there, priced and
  // not restricted. sold_online plays no part.
  const sells = (product: CatalogueProduct, pincode: string) =>
    !product.out_of_stock.includes(pincode) &&
    hasPrice(product.price) &&
    product.prescription !== RESTRICTED;

  // Finds the medicines of the multi-brand compositions by their text, since products keep no link
  // to their table row. Hand-made products can match as well and are taken out below. The form is
  // not part of the text, so it does not separate products.
  const grouped = medicines.filter((p) =>
    COMPOSITIONS.slice(0, GROUPS).some((g) => compositionText(g) === p.composition),
  );
  const popular: Catalogue['popular'] = {};
  for (const pincode of STOCK_PINCODES) {
    const inStock = (list: CatalogueProduct[]) =>
      list.filter((p) => sells(p, pincode)).map((p) => p.id);
    // One sample of nine is cut into runs of 4, 3 and 2 for the lists below. The runs do not
    // overlap, so a drawn product appears in only one of them. With fewer than nine in stock, the
    // last runs come out shorter.
    const items = r.sample(inStock(grouped.filter((p) => !showcaseIds.has(p.id))), 9);
    // The ids given by hand go in without the sells() check. Spreading an empty object leaves
    // popular_essentials out altogether for the one pincode, which also spends no draws on it.
    popular[pincode] = {
      frequently_bought: items.slice(0, 4),
      popular_items: ['1001', '1009', '1008', ...items.slice(4, 7)],
      popular_alternatives: [...items.slice(7, 9), '1003', '1004'],
      ...(pincode === NO_POPULAR_ESSENTIALS
        ? {}
        : { popular_essentials: r.sample(inStock(essentials), 5) }),
    };
  }

  // This table and those for the banners and essentials are declared further down, so
  // buildCatalogue can run only after the module has loaded completely.
  const epharmacies = EPHARMACIES;
  // The key is what a banner's `page` names; 'banner-offers' points to this entry.
  const pages: Catalogue['pages'] = {
    'monsoon-offers': {
      title: 'Monsoon offers',
      text: 'Save on cough, cold and fever care this monsoon, delivered from pharmacies near you.',
    },
  };
  // Each pharmacy gets a page under its slug, whatever its `link` says. A slug equal to an
  // existing key would replace that page.
  for (const pharmacy of epharmacies) {
    pages[pharmacy.slug] = {
      title: pharmacy.name,
      text: `${pharmacy.name} is a made-up online pharmacy of the local back end.`,
    };
  }

  // Every name stored here becomes a file name, and it has to match the text used in the
  // catalogue. Setting a name twice would keep only the later picture.
  const pictures = new Map<string, Buffer>();
  PRODUCT_PICTURES.forEach((name, i) => pictures.set(name, productPicture(i)));
  categories.forEach((category, i) => pictures.set(category.picture, categoryPicture(i)));
  pictures.set('status-banner', bannerPicture(750, 128, 0));
  // Index 0 went to the status banner, so these start at 1 to get other colours.
  BANNERS_A.forEach((banner, i) => pictures.set(banner.picture, bannerPicture(750, 324, i + 1)));
  pictures.set('lower-banner', bannerPicture(750, 292, 9));
  SWIPER.forEach((s, i) => pictures.set(s.icon, iconPicture(i)));
  // These two names are written by hand in EPHARMACIES as well; renaming one means changing both
  // places.
  pictures.set('offer-1', iconPicture(4));
  pictures.set('offer-2', iconPicture(7));

  // The product and e-pharmacy counts come from the lists, so they follow changes to the tables,
  // while local_pharma_count is a fixed number.
  const catalogue: Catalogue = {
    stock_pincodes: STOCK_PINCODES,
    molecules: MOLECULES,
    medicines,
    essentials,
    categories,
    popular,
    popular_medicines: [
      'Paracetamol',
      'Pyrexa 650',
      'Cetirizine',
      'Pantoprazole',
      'Azithromycin',
      'Metformin',
      'Vitamin D3',
      'Amlodipine',
      'Montelukast',
    ],
    home: {
      status_banners: ['status-banner'],
      banners_a: BANNERS_A,
      banners_b: ['lower-banner'],
      stats: {
        product_count: medicines.length + essentials.length,
        local_pharma_count: 48,
        e_pharma_count: epharmacies.length,
      },
    },
    swiper_banners: SWIPER,
    epharmacies,
    pages,
  };
  return { catalogue, pictures };
}

/**
 * One banner for each shape of `details`: a slug, a slug with a product id, a page, a raw text
 * that is not valid base64, and none at all. Product 1001 and the 'monsoon-offers' page have to
 * exist for the second and third.
 */
const BANNERS_A: Catalogue['home']['banners_a'] = [
  { picture: 'banner-search', details: { slug: 'search' } },
  { picture: 'banner-product', details: { slug: 'search/product/1001' } },
  { picture: 'banner-offers', details: { page: 'monsoon-offers' } },
  { picture: 'banner-broken', details: { raw: 'not*base64!' } },
  { picture: 'banner-plain' },
];

/**
 * The icon names double as picture names: buildCatalogue draws one icon for each entry and stores
 * it under that name.
 */
const SWIPER: Catalogue['swiper_banners'] = [
  { icon: 'swiper-clock', text: 'Delivered in 60 minutes' },
  { icon: 'swiper-cash', text: 'Pay on delivery: cash or UPI' },
  { icon: 'swiper-shield', text: 'Genuine medicines from pharmacies near you' },
];

// ---------------------------------------------------------------- essentials

const ESSENTIAL_CATEGORIES: [string, string, string[]][] = [
  [
    'vitamins',
    'Vitamins & Supplements',
    [
      'Vitamin C 500 Chewable Tablets|Vitamin C (500mg)|bottle of 60 tablets',
      'Vitamin D3 1000 IU Softgels|Vitamin D3 (1000IU)|bottle of 60 softgels',
      'Multivitamin Daily Tablets||bottle of 30 tablets',
      'Omega 3 Fish Oil Capsules|Omega 3 Fatty Acids (1000mg)|bottle of 60 capsules',
      'Calcium Plus D3 Tablets|Calcium Carbonate (500mg) + Vitamin D3 (250IU)|bottle of 60 tablets',
      'Zinc 50 Tablets|Zinc (50mg)|bottle of 60 tablets',
      'B Complex Capsules||strip of 10 capsules',
      'Iron and Folic Acid Tablets||strip of 15 tablets',
      'Biotin 10000 Tablets|Biotin (10mg)|bottle of 60 tablets',
      'Whey Protein Chocolate 1 kg||jar of 1 kg powder',
      'Magnesium Glycinate Tablets||bottle of 60 tablets',
      'Vitamin E 400 Capsules|Vitamin E (400mg)|strip of 10 capsules',
      'Kids Multivitamin Gummies||jar of 30 gummies',
      'Collagen Peptides Powder||pouch of 200 g powder',
      'Glucosamine Joint Tablets||bottle of 60 tablets',
      'Electrolyte Orange Sachets||box of 10 sachets',
    ],
  ],
  [
    'personal_care',
    'Personal Care',
    [
      'Aloe Vera Hand Wash||bottle of 250 ml',
      'Herbal Toothpaste||tube of 150 g',
      'Soft Bristle Toothbrush||pack of 2',
      'Antiseptic Liquid||bottle of 500 ml',
      'Hand Sanitiser Spray||bottle of 100 ml',
      'Mint Mouthwash||bottle of 250 ml',
      'Cotton Buds||box of 100',
      'Lip Balm Strawberry||',
      'Anti-dandruff Shampoo||bottle of 180 ml',
      'Wet Wipes||pack of 72',
      'Sanitary Pads XL||pack of 30',
      'Beard Oil||bottle of 30 ml',
      'Foot Care Cream||tube of 50 g',
      'Deodorant Roll-on||',
    ],
  ],
  [
    'baby_care',
    'Baby Care',
    [
      'Baby Diapers Medium||pack of 56',
      'Baby Wipes Unscented||pack of 80',
      'Baby Massage Oil||bottle of 200 ml',
      'Baby Lotion||bottle of 100 ml',
      'Baby Shampoo No Tears||bottle of 200 ml',
      'Diaper Rash Cream|Zinc Oxide (10% w/w)|tube of 50 g',
      'Baby Powder||tin of 200 g',
      'Feeding Bottle 250 ml||',
      'Teether Ring||',
      'Baby Soap||bar of 75 g',
      'Nasal Saline Drops for Babies|Sodium Chloride (0.65% w/v)|bottle of 10 ml',
      'Gripe Water||bottle of 150 ml',
      'Baby Bath Towel||',
    ],
  ],
  [
    'skin_care',
    'Skin Care',
    [
      'Sunscreen SPF 50 Gel||tube of 50 g',
      'Moisturising Cream||jar of 100 g',
      'Face Wash Neem||tube of 100 ml',
      'Calamine Lotion||bottle of 100 ml',
      'Aloe Vera Gel||tube of 150 g',
      'Petroleum Jelly||jar of 50 g',
      'Acne Spot Gel||tube of 15 g',
      'Body Lotion Cocoa Butter||bottle of 400 ml',
      'Night Repair Cream||jar of 50 g',
      'Under Eye Gel||tube of 15 g',
      'Vitamin C Face Serum||bottle of 30 ml',
      'Cracked Heel Cream||tube of 50 g',
    ],
  ],
  ['immunity', 'Immunity Boosters', ['Chyawanprash Sugar Free||jar of 500 g']],
  [
    'devices',
    'Health Devices',
    [
      'Digital Thermometer||',
      'Pulse Oximeter||',
      'Blood Pressure Monitor||',
      'Glucometer Kit||',
      'Glucometer Test Strips||box of 50',
      'Steam Vaporiser||',
      'Hot Water Bag||',
      'Nebuliser Machine||',
      'Knee Support Brace||pair',
      'Elastic Crepe Bandage||roll of 4 m',
      'First Aid Kit||box of 40 items',
      'Weighing Scale Digital||',
    ],
  ],
  [
    'ayurveda',
    'Ayurveda & Herbal',
    [
      'Ashwagandha Tablets|Ashwagandha Root Extract (500mg)|bottle of 60 tablets',
      'Tulsi Drops||bottle of 30 ml',
      'Triphala Churna||jar of 100 g',
      'Giloy Juice||bottle of 500 ml',
      'Amla Juice||bottle of 1 litre',
      'Pain Relief Balm||jar of 25 g',
      'Herbal Cough Syrup||bottle of 100 ml',
      'Turmeric Capsules|Curcumin (500mg)|bottle of 60 capsules',
      'Shilajit Resin||jar of 20 g',
      'Neem Tablets||bottle of 60 tablets',
      'Brahmi Syrup||bottle of 200 ml',
      'Honey Pure||jar of 500 g',
    ],
  ],
];

const HOUSES = ['Tarvik Care', 'Meloz Nutri', 'Kesar Wellness', 'Nilvara Naturals'];

/**
 * Turns the category table into products and category entries, both in table order. It draws from
 * the caller's generator and not from one of its own, so the result depends on everything drawn
 * before.
 */
function buildEssentials(r: Rng): Pick<Catalogue, 'essentials' | 'categories'> {
  const essentials: CatalogueProduct[] = [];
  let nextId = 5001;
  const categories = ESSENTIAL_CATEGORIES.map(([category, category_name, items]) => {
    for (const item of items) {
      // An item is written as name|composition|pack. Both bars are needed even when a part is left
      // blank, since otherwise the pack would be undefined; text after a third bar would be
      // dropped.
      const [name, composition, pack] = item.split('|');
      const house = r.pick(HOUSES);
      const mrp = r.chance(0.5) ? r.int(49, 1999) : round2(49 + r.next() * 1500);
      // One draw from 0 to 9 settles both price and discount: 0 to 3 write the discount as a
      // number, 4 to 7 as a percent text, 8 as '0%' and 9 not at all.
      const kind = r.int(0, 9);
      // offers_disc as a number, a percent text, "0%" or absent; "0%" and absent ones sell at MRP.
      const atMrp = kind >= 8;
      // Discounted items cost 70 to 95 percent of the MRP. With an MRP of 200 and a draw of 0.2
      // the price is 150 and the discount 25. Items at MRP spend no draw here.
      const price = atMrp ? mrp : round2(mrp * (0.7 + r.next() * 0.25));
      const percent = Math.round(((mrp - price) / mrp) * 100);
      // The strength is the first bracketed text only: 'Calcium Carbonate (500mg) + Vitamin D3
      // (250IU)' gives '500mg', whereas a medicine joins the strengths of all its molecules. As
      // with the medicines, the order of the properties is the order of the draws.
      const product: CatalogueProduct = {
        id: String(nextId++),
        sku: `${house} ${name}`,
        company: `${house} Products`,
        composition,
        strength: /\(([^)]+)\)/.exec(composition)?.[1] ?? '',
        pack,
        price,
        mrp,
        prescription: OTC,
        pictures: r.chance(0.12) ? [] : [r.pick(PRODUCT_PICTURES)],
        out_of_stock: outOfStock(r, 0.1),
        brand: `${house} ${name}`,
        category,
        sold_online: false,
        molecules: r.chance(0.5) ? [] : undefined,
        storage_condition: 'Store in a cool, dry place.',
        directions_for_use: r.chance(0.3) ? '' : 'Use as directed on the pack.',
        description: { intro: `${house} ${name}, for everyday care at home.` },
      };
      if (kind <= 3) product.offers_disc = percent;
      else if (kind <= 7) product.offers_disc = `${percent}%`;
      else if (kind === 8) product.offers_disc = '0%';
      essentials.push(product);
    }
    // The category 'personal_care' gets the picture name 'category-personal-care'; buildCatalogue
    // stores the drawn picture under this same text.
    return { category, category_name, picture: `category-${category.replace(/_/g, '-')}` };
  });
  return { essentials, categories };
}

// ---------------------------------------------------------------- e-pharmacies

const offersOf = (offers: EPharmacy['offers']) => offers;

/**
 * The rows differ on purpose in form as well as in value: ratings and discounts as numbers or
 * texts, a discount of 0 or null, a delivery time without a day count, and the different kinds of
 * `quote` and `link`. Slugs must be unique because they become page keys, and offer pictures must
 * be among those drawn in buildCatalogue.
 */
const EPHARMACIES: EPharmacy[] = [
  {
    name: 'Truemeds',
    slug: 'truemeds',
    rating: 4.3,
    delivery_time: '2 days',
    delivery_days: 2,
    discount: 18,
    discount_as_text: false,
    quote: 'number',
    link: 'page',
    offers: offersOf({
      membership_plan: 'Care plan: an extra 5% off every order for a year, for ₹199.',
      site_link: true,
    }),
  },
  {
    name: 'Aarogya Care+ Online',
    slug: 'aarogya-care-online',
    rating: '4.1',
    delivery_time: 'Tomorrow',
    delivery_days: 1,
    discount: 12.6,
    discount_as_text: true,
    quote: 'text',
    link: 'page',
    offers: offersOf({
      membership_plan: 'Care+ members get free delivery on every order.',
      offers: [
        { header: 'Flat 15% off on your first order', code: 'CAREPLUS15', picture: 'offer-1' },
        { header: 'Free delivery above ₹499' },
      ],
      site_link: true,
    }),
  },
  {
    name: 'MediKart',
    slug: 'medikart',
    rating: 3.8,
    delivery_time: '3-4 days',
    delivery_days: 4,
    discount: 0,
    discount_as_text: false,
    quote: 'zero',
    link: 'page',
    offers: offersOf({
      offers: [
        { header: '10% cashback with UPI', code: 'UPI10' },
        { header: '₹50 off on orders above ₹300', code: 'KART50', picture: 'offer-2' },
      ],
      site_link: true,
    }),
  },
  {
    name: 'PillPost',
    slug: 'pillpost',
    rating: 4,
    delivery_time: '2-3 days',
    delivery_days: 3,
    discount: null,
    discount_as_text: false,
    quote: 'missing',
    link: 'page',
    offers: offersOf({ site_link: true }),
  },
  {
    name: 'Sanjeevani Direct',
    slug: 'sanjeevani-direct',
    rating: 4.4,
    delivery_time: '2 days',
    delivery_days: 2,
    discount: 10,
    discount_as_text: false,
    quote: 'number',
    link: 'page',
    offers: offersOf({
      offers: [{ header: 'Extra 5% off on repeat orders', code: 'AGAIN5' }],
      site_link: true,
    }),
  },
  {
    name: 'DawaGhar',
    slug: 'dawaghar',
    rating: '3.9',
    delivery_time: '2 days',
    delivery_days: 2,
    discount: 10,
    discount_as_text: true,
    quote: 'text',
    link: 'page',
    offers: offersOf({ site_link: true }),
  },
  {
    name: 'Nuskha Express',
    slug: 'nuskha-express',
    rating: 4.2,
    delivery_time: 'Express',
    delivery_days: null,
    discount: 8,
    discount_as_text: false,
    quote: 'number',
    link: 'intent',
    offers: offersOf({ site_link: true }),
  },
  {
    name: 'HealthBasket',
    slug: 'healthbasket',
    rating: 3.6,
    delivery_time: '5 days',
    delivery_days: 5,
    discount: 22,
    discount_as_text: false,
    quote: 'number',
    link: 'none',
    offers: offersOf({
      offers: [{ header: 'Buy 2, get 1 free on health essentials', code: 'B2G1' }],
      site_link: false,
    }),
  },
  {
    name: 'Oushadh Online',
    slug: 'oushadh-online',
    rating: 4.5,
    delivery_time: 'Tomorrow',
    delivery_days: 1,
    discount: 15,
    discount_as_text: false,
    quote: 'number',
    link: 'page',
    offers: offersOf({
      membership_plan: 'Oushadh Gold: 8% off on all medicines.',
      offers: [{ header: 'Flat ₹100 off above ₹999', code: 'GOLD100', picture: 'offer-1' }],
      site_link: true,
    }),
  },
  {
    name: 'CureCart',
    slug: 'curecart',
    rating: 4.1,
    delivery_time: '3 days',
    delivery_days: 3,
    discount: 20,
    discount_as_text: false,
    quote: 'number',
    link: 'page',
    offers: offersOf({ site_link: true }),
  },
];

// ---------------------------------------------------------------- writing

async function main(): Promise<void> {
  // Everything is built and checked before the first write, so a failed check leaves the existing
  // files untouched.
  const { catalogue, pictures } = buildCatalogue();
  const checked = catalogueSchema.parse(catalogue);
  // Gets the names of the pictures drawn in this run, not the files on disk, which may still be
  // those of an earlier run.
  const problems = catalogueProblems(checked, new Set(pictures.keys()));
  // All problems go into one message, so a single run shows the whole list.
  if (problems.length > 0) throw new Error(problems.join('\n'));

  const file = path.join(DATA_DIR, 'catalogue.json');
  // Prettier returns null when it finds no configuration for the file; the empty object then
  // stands for its defaults.
  const options = (await resolveConfig(file)) ?? {};
  // The parser is set after the spread, so a configured one cannot override it. Formatting with
  // the project's options keeps the written text stable from run to run.
  writeFileSync(file, await format(JSON.stringify(checked), { ...options, parser: 'json' }));

  const folder = path.join(DATA_DIR, PICTURES_DIR);
  mkdirSync(folder, { recursive: true });
  // Clears the folder first, so a picture that is no longer in the catalogue does not linger.
  // rmSync without `recursive` throws on a folder, so only plain files may be kept here.
  for (const old of readdirSync(folder)) rmSync(path.join(folder, old));
  for (const [name, png] of pictures) writeFileSync(path.join(folder, `${name}.png`), png);
  process.stdout.write(
    `${checked.medicines.length} medicines, ${checked.essentials.length} essentials, ${pictures.size} pictures\n`,
  );
}

// Writes only when started as a script. A test can import buildCatalogue and compare its result
// without touching the files.
if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    // The non-zero code makes the npm command fail too, instead of ending as if the files had been
    // written.
    process.exit(1);
  });
}
