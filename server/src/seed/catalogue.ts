/*
 * Holds a bilingual demo catalogue as plain constants, put together with a few small builder
 * functions. Categories contain products either directly or through subcategories; each product
 * names a family by key, and that family holds the colours, long texts and packaging its products
 * share. The type of that key is derived from the family table, so a product cannot refer to a
 * family that does not exist. The constants are built from the top down while the module loads:
 * text helper, labels, packagings, families, product helper, categories. Moving one above
 * something it calls or reads would throw at import.
 */
import type { Rgb } from './png';

/** The demo catalogue of Halcyra, an adhesives, sealants and coatings maker, in both languages. */

export interface Text2 {
  /**
   * Both languages are required, so an entry with only one of them does not compile. The keys are
   * the same as the two values of Lang in records.ts, so a text can be picked with text[lang].
   */
  en: string;
  tr: string;
}

/**
 * One way a product is packed, with its specification rows. Several families can hold the very
 * same PackagingSeed object, as they do with cartridge and sausage; the readonly types keep code
 * that uses one family from altering the rows for the others.
 */
export interface PackagingSeed {
  /**
   * The size is part of the text, as in '310 ml cartridge'. There is no numeric size to sort by or
   * calculate with.
   */
  name: Text2;
  /**
   * A list of label and value pairs rather than a keyed object, because the label is itself a
   * Text2 and cannot be a property key. The list also keeps the row order: cartridge gives the box
   * quantity '24 pcs' first, then the pallet with '1,440 pcs'. The tuple type rejects a row that
   * lacks its value.
   */
  infos: readonly (readonly [Text2, Text2])[];
}

/**
 * What products of one kind have in common. A product holds only the key of its family, so a
 * change here reaches all products with that key: a new shelf life for corrosion applies to both
 * Zinc Phosphate Primer and Primer & Sealer. Every field is required, so a new family has to be
 * complete before it compiles.
 */
export interface Family {
  /**
   * Three numbers, which lie between 0 and 255 throughout this data. A category has a colour of
   * its own that need not be equal: Project Solutions is [20, 40, 80], while its Facade Systems
   * products belong to silicone with [30, 90, 160].
   */
  color: Rgb;
  /**
   * Chosen separately for each family and not derived from color. It need not be unique:
   * polyurethane and roof both have [250, 250, 250].
   */
  accent: Rgb;
  /**
   * Speaks for the whole family, so it has to hold for each product that uses the key. What sets a
   * single product apart goes into ProductSeed.feature.
   */
  description: Text2;
  usage: Text2;
  /**
   * Free text and not a number of months, because entries add storage conditions: silicone reads
   * '18 months in unopened packaging at +5 °C to +25 °C.' Comparing two shelf lives would need a
   * separate numeric field.
   */
  shelfLife: Text2;
  warnings: Text2;
  /**
   * Applies to the family as a whole, since ProductSeed has no packaging field. A product that
   * comes in other sizes needs a different family key. The order is kept as written, for example
   * tin('0.85'), tin('3'), tin('15') for contact, from small to large.
   */
  packaging: readonly PackagingSeed[];
}

/**
 * The part of a product that is its own; the rest is reached through the family key. Unlike
 * categories and subcategories it has no id, so one has to be assigned before a product can become
 * a ProductRecord, which requires it. CATEGORIES builds its products through p and never writes
 * this shape out by hand.
 */
export interface ProductSeed {
  /**
   * Names can contain characters that have a meaning in markup, such as 'MS Polymer Seal & Bond'
   * and 'Cold Cure PU (<5 °C)'. They are stored raw, so escaping belongs where a name is put into
   * HTML or XML.
   */
  name: Text2;
  /**
   * A key, not the Family object: look it up with FAMILIES[product.family]. The type lists the
   * actual keys, so a misspelt one fails to compile instead of giving undefined at run time.
   */
  family: FamilyKey;
  /**
   * One short sentence per language that tells the product from its siblings. MS Crystal has
   * 'Transparent grade for invisible joints.', while the longer description it shares with MS High
   * Tack sits in the hybrid family.
   */
  feature: Text2;
  /**
   * p writes this key in each product it builds, so a product without a permission has it set to
   * undefined rather than lacking it. Test the value, not the presence of the key.
   */
  permission?: string;
}

/**
 * Groups products one level below a category. Nesting stops here: a subcategory holds products and
 * cannot hold further subcategories.
 */
export interface SubCategorySeed {
  /**
   * Written by hand as the category id followed by the position within that category: category 4
   * has 41, 42 and 43. The category ids run from 1 to 10 and these from 11 to 92, so the two
   * ranges do not overlap at present. A category with id 11 would have the same number as Silicone
   * Sealants.
   */
  id: number;
  name: Text2;
  /**
   * Set independently of the category above and the products below. Infrastructure has 'oem'
   * inside a category marked 'corporate'; both strings are kept side by side and nothing in this
   * data merges them.
   */
  permission?: string;
  /**
   * Required, though an empty array would be accepted. CategorySeed, by contrast, leaves both of
   * its lists optional.
   */
  products: readonly ProductSeed[];
}

/**
 * The top level of the tree. In CATEGORIES each entry fills exactly one of subCategories and
 * products, but the type also allows both or neither. Code that walks the tree therefore has to
 * visit both lists and treat a missing one as empty.
 */
export interface CategorySeed {
  /**
   * Stated in the data rather than taken from the array index, so entries can be reordered without
   * changing their ids. The ids start at 1: Sealants stands at index 0 and has id 1, Private Label
   * at index 9 has id 10.
   */
  id: number;
  name: Text2;
  /**
   * Categories 1 to 8 repeat the colour of a family they contain, such as foam's [230, 170, 40]
   * for PU Foams; 9 and 10 have colours that no family uses. The values are typed in again and not
   * referenced, so changing a family's colour leaves the category as it was.
   */
  color: Rgb;
  /**
   * Only Eco Line sets this; the other categories leave it out, which makes it undefined and not
   * false. CategoryRecord.isNew is a required boolean, so a missing value has to be turned into
   * false on the way there.
   */
  isNew?: boolean;
  /**
   * A plain string, so the compiler accepts any spelling; the data uses 'corporate' and 'oem'.
   * Project Solutions and Private Label carry one at this level, and the other categories have
   * none.
   */
  permission?: string;
  /**
   * Present for categories 1, 2, 4 and 9, whose products are reached only through it.
   */
  subCategories?: readonly SubCategorySeed[];
  /**
   * Present for categories 3, 5, 6, 7, 8 and 10, which have no level in between.
   */
  products?: readonly ProductSeed[];
}

/**
 * Pairs the two languages in a fixed order, English first. Both parameters are plain strings, so
 * swapped arguments still compile and show up only in the displayed text. Being a const arrow
 * function, it is not hoisted and has to stay above the labels, packagings and families that call
 * it while the module loads.
 */
const t = (en: string, tr: string): Text2 => ({ en, tr });

/**
 * The labels are constants so that the same row is worded alike in each packaging. Rows refer to
 * this very object, so a change to the text reaches all users of BOX, from cartridge to the 750 g
 * bottle written out in the wood family.
 */
const BOX = t('Box quantity', 'Koli içi adet');
/**
 * Used by cartridge and by the pail builder, so each pail size gets a row with this label.
 */
const PALLET = t('Pallet', 'Palet');
const COLOURS = t('Colours', 'Renkler');
/**
 * Shared by tin and pail, which both fill in the value from their kg argument.
 */
const WEIGHT = t('Net weight', 'Net ağırlık');

/**
 * Silicone, polyurethane, hybrid and eco all point at this one object, so an edit shows up in all
 * four. Quantities are finished text per language, which is why the thousands separator differs:
 * '1,440 pcs' and '1.440 adet' are the same number. The two rows belong together, as 1,440 pieces
 * make 60 boxes of 24; change one and the other needs checking.
 */
const cartridge: PackagingSeed = {
  name: t('310 ml cartridge', '310 ml kartuş'),
  infos: [
    [BOX, t('24 pcs', '24 adet')],
    [PALLET, t('1,440 pcs', '1.440 adet')],
  ],
};
/**
 * Shared by silicone, polyurethane and hybrid. Its second row lists colours where cartridge has a
 * pallet quantity: packagings need not have the same set of rows, so a reader should go through
 * infos and not expect a given label at a given index.
 */
const sausage: PackagingSeed = {
  name: t('600 ml foil sausage', '600 ml folyo sosis'),
  infos: [
    [BOX, t('20 pcs', '20 adet')],
    [COLOURS, t('White, grey, black', 'Beyaz, gri, siyah')],
  ],
};
/**
 * A function because the size varies; each call builds a new object. The weight is a string and
 * goes into the text unchanged: tin('0.85') is named '0.85 kg tin' and has a single net weight row
 * with '0.85 kg'. Passing text also lets the caller decide how decimals are written.
 */
const tin = (kg: string): PackagingSeed => ({
  name: t(`${kg} kg tin`, `${kg} kg teneke`),
  infos: [[WEIGHT, t(`${kg} kg`, `${kg} kg`)]],
});
/**
 * Works like tin but adds a pallet row. The argument affects only the name and the net weight:
 * pail('20') and pail('3') both say '33 pails'. A size with another pallet quantity needs a
 * PackagingSeed of its own or a second parameter.
 */
const pail = (kg: string): PackagingSeed => ({
  name: t(`${kg} kg pail`, `${kg} kg kova`),
  infos: [
    [WEIGHT, t(`${kg} kg`, `${kg} kg`)],
    [PALLET, t('33 pails', '33 kova')],
  ],
});
/**
 * Belongs to the foam family. Its yield label is created in place, as no other packaging has such
 * a row. The name gives the content of the can and the row gives the foam that comes out of it: 45
 * l from 750 ml is sixty times the volume.
 */
const can: PackagingSeed = {
  name: t('750 ml aerosol can', '750 ml aerosol kutu'),
  infos: [
    [BOX, t('12 pcs', '12 adet')],
    [t('Yield', 'Verim'), t('up to 45 l foam', '45 litreye kadar köpük')],
  ],
};
/**
 * Listed by epoxy next to tin('1'), so that family mixes a fixed packaging with a built one. Both
 * are plain PackagingSeed objects, and a reader sees no difference.
 */
const syringe: PackagingSeed = {
  name: t('25 ml twin syringe', '25 ml çift şırınga'),
  infos: [[BOX, t('12 pcs', '12 adet')]],
};
/**
 * The only packaging of the instant family. The 750 g bottle of the wood family is a separate
 * object written in place there, so a change here does not touch it.
 */
const bottle: PackagingSeed = {
  name: t('20 g bottle', '20 g şişe'),
  infos: [[BOX, t('25 pcs', '25 adet')]],
};
/**
 * The only entry in the tape family's packaging list. Width and length are part of the name and
 * not rows, so a roll of another size needs a packaging of its own.
 */
const roll: PackagingSeed = {
  name: t('Roll, 48 mm × 25 m', 'Rulo, 48 mm × 25 m'),
  infos: [[BOX, t('36 rolls', '36 rulo')]],
};

/**
 * satisfies checks each entry against Family but keeps the literal keys in the inferred type. With
 * a Record<string, Family> annotation instead, keyof would widen to string and FamilyKey would
 * accept any name. Renaming or removing a key therefore gives a compile error at each product that
 * still uses it. To add a family, write a complete entry here; its key can then be passed to p at
 * once. The tin and pail calls run while this object is built, so both builders have to be defined
 * above it.
 */
export const FAMILIES = {
  silicone: {
    color: [30, 90, 160],
    accent: [240, 200, 60],
    description: t(
      'Neutral or acetoxy curing silicone sealant that stays elastic from -50 °C to +180 °C.',
      '-50 °C ile +180 °C arasında elastik kalan nötr veya asetik kürlenen silikon mastik.',
    ),
    usage: t(
      'Clean and dry the joint, apply a continuous bead with a cartridge gun and tool it within 5 minutes.',
      'Derzi temizleyip kurutun, tabanca ile kesintisiz uygulayın ve 5 dakika içinde düzeltin.',
    ),
    shelfLife: t(
      '18 months in unopened packaging at +5 °C to +25 °C.',
      'Açılmamış ambalajında +5 °C ile +25 °C arasında 18 ay.',
    ),
    warnings: t(
      'Releases acetic acid while curing; ventilate the room. Keep out of reach of children.',
      'Kürlenirken asetik asit açığa çıkar; ortamı havalandırın. Çocukların ulaşamayacağı yerde saklayın.',
    ),
    packaging: [cartridge, sausage],
  },
  polyurethane: {
    color: [110, 60, 140],
    accent: [250, 250, 250],
    description: t(
      'One-component polyurethane sealant with high movement capacity, paintable after curing.',
      'Yüksek hareket kabiliyetli, kürlendikten sonra boyanabilen tek bileşenli poliüretan mastik.',
    ),
    usage: t(
      'Prime porous surfaces, fit a backer rod and fill the joint to a width-to-depth ratio of 2:1.',
      'Gözenekli yüzeyleri astarlayın, fitil yerleştirin ve derzi 2:1 genişlik-derinlik oranında doldurun.',
    ),
    shelfLife: t('12 months in a cool, dry place.', 'Serin ve kuru ortamda 12 ay.'),
    warnings: t(
      'Contains isocyanates; may cause an allergic reaction. Wear gloves.',
      'İzosiyanat içerir; alerjik reaksiyona yol açabilir. Eldiven kullanın.',
    ),
    packaging: [cartridge, sausage],
  },
  hybrid: {
    color: [20, 130, 120],
    accent: [255, 140, 40],
    description: t(
      'MS polymer hybrid sealant and adhesive: isocyanate and solvent free, bonds even to damp surfaces.',
      'MS polimer hibrit mastik ve yapıştırıcı: izosiyanat ve solvent içermez, nemli yüzeylere bile yapışır.',
    ),
    usage: t(
      'Apply in beads or dots on one surface, press the parts together within 10 minutes.',
      'Bir yüzeye şerit veya nokta halinde uygulayın, parçaları 10 dakika içinde birleştirin.',
    ),
    shelfLife: t('15 months in unopened packaging.', 'Açılmamış ambalajında 15 ay.'),
    warnings: t('Do not use on PE, PP or PTFE.', 'PE, PP ve PTFE yüzeylerde kullanmayın.'),
    packaging: [cartridge, sausage],
  },
  contact: {
    color: [180, 60, 40],
    accent: [255, 220, 120],
    description: t(
      'Solvent-based polychloroprene contact adhesive with high initial tack and heat resistance.',
      'Yüksek ilk yapışma ve ısı dayanımına sahip solvent bazlı polikloropren kontak yapıştırıcı.',
    ),
    usage: t(
      'Spread thinly on both surfaces, wait 10 to 15 minutes until touch-dry, then press firmly.',
      'Her iki yüzeye ince sürün, dokunma kuruluğuna kadar 10-15 dakika bekleyin ve bastırın.',
    ),
    shelfLife: t('24 months, tightly closed.', 'Ağzı sıkıca kapalı olarak 24 ay.'),
    warnings: t(
      'Highly flammable liquid and vapour. Keep away from heat, sparks and open flames.',
      'Kolay alevlenir sıvı ve buhar. Isı, kıvılcım ve açık alevden uzak tutun.',
    ),
    packaging: [tin('0.85'), tin('3'), tin('15')],
  },
  epoxy: {
    color: [60, 70, 80],
    accent: [90, 200, 250],
    description: t(
      'Two-component epoxy adhesive for structural bonding of metal, concrete, ceramics and composites.',
      'Metal, beton, seramik ve kompozitlerin yapısal yapıştırılması için iki bileşenli epoksi.',
    ),
    usage: t(
      'Mix resin and hardener 1:1 until uniform, apply within the pot life and clamp for 4 hours.',
      'Reçine ve sertleştiriciyi 1:1 homojen olana kadar karıştırın, kap ömrü içinde uygulayıp 4 saat sabitleyin.',
    ),
    shelfLife: t('24 months at room temperature.', 'Oda sıcaklığında 24 ay.'),
    warnings: t(
      'Causes skin irritation and serious eye irritation. Wear protective gloves and goggles.',
      'Cilt ve ciddi göz tahrişine yol açar. Koruyucu eldiven ve gözlük kullanın.',
    ),
    packaging: [syringe, tin('1')],
  },
  instant: {
    color: [200, 160, 20],
    accent: [40, 40, 40],
    description: t(
      'Ethyl cyanoacrylate instant adhesive that sets in seconds on rubber, plastics and metal.',
      'Kauçuk, plastik ve metal üzerinde saniyeler içinde donan etil siyanoakrilat yapıştırıcı.',
    ),
    usage: t(
      'Apply one drop per square centimetre on one surface and press for 10 seconds.',
      'Bir yüzeye santimetrekareye bir damla uygulayıp 10 saniye bastırın.',
    ),
    shelfLife: t(
      '12 months; store opened bottles upright.',
      '12 ay; açılmış şişeleri dik saklayın.',
    ),
    warnings: t(
      'Bonds skin and eyes in seconds. Danger.',
      'Cildi ve gözleri saniyeler içinde yapıştırır. Tehlike.',
    ),
    packaging: [bottle],
  },
  foam: {
    color: [230, 170, 40],
    accent: [120, 70, 20],
    description: t(
      'Polyurethane expanding foam for filling, insulating and mounting doors and windows.',
      'Kapı ve pencere montajı, boşluk doldurma ve yalıtım için poliüretan genleşen köpük.',
    ),
    usage: t(
      'Shake the can for 30 seconds, moisten the cavity and fill it to one third; the foam expands.',
      'Kutuyu 30 saniye çalkalayın, boşluğu nemlendirin ve üçte birine kadar doldurun; köpük genleşir.',
    ),
    shelfLife: t('12 months, stored upright below +25 °C.', '+25 °C altında, dik konumda 12 ay.'),
    warnings: t(
      'Pressurised container: may burst if heated. Contains isocyanates.',
      'Basınçlı kap: ısıtılırsa patlayabilir. İzosiyanat içerir.',
    ),
    packaging: [can],
  },
  floor: {
    color: [90, 110, 60],
    accent: [220, 230, 200],
    description: t(
      'Self-levelling floor coating with high abrasion and chemical resistance for industrial halls.',
      'Endüstriyel alanlar için aşınma ve kimyasal dayanımı yüksek, kendinden yayılan zemin kaplaması.',
    ),
    usage: t(
      'Grind and prime the concrete, pour the mixed material and spread it with a notched trowel.',
      'Betonu zımparalayıp astarlayın, karışımı dökün ve dişli mala ile yayın.',
    ),
    shelfLife: t('12 months in unopened packaging.', 'Açılmamış ambalajında 12 ay.'),
    warnings: t(
      'Apply only above +10 °C surface temperature.',
      'Yalnızca +10 °C üzeri yüzey sıcaklığında uygulayın.',
    ),
    packaging: [pail('20'), pail('5')],
  },
  corrosion: {
    color: [150, 40, 40],
    accent: [200, 200, 200],
    description: t(
      'Anti-corrosion primer with zinc phosphate for steel structures, machinery and tanks.',
      'Çelik yapılar, makineler ve tanklar için çinko fosfatlı korozyon önleyici astar.',
    ),
    usage: t(
      'Remove rust to grade St 2, apply two coats by brush, roller or airless spray.',
      'Pası St 2 seviyesinde temizleyin, fırça, rulo veya airless ile iki kat uygulayın.',
    ),
    shelfLife: t('24 months.', '24 ay.'),
    warnings: t(
      'Flammable. Harmful to aquatic life with long lasting effects.',
      'Yanıcıdır. Sucul ortamda uzun süreli zararlı etkilere yol açar.',
    ),
    packaging: [tin('0.75'), tin('2.5'), pail('18')],
  },
  roof: {
    color: [70, 70, 150],
    accent: [250, 250, 250],
    description: t(
      'Fibre-reinforced elastomeric roof coating that reflects sunlight and bridges hairline cracks.',
      'Güneş ışığını yansıtan ve kılcal çatlakları kapatan elyaf takviyeli elastomerik çatı kaplaması.',
    ),
    usage: t(
      'Apply two crossed coats with a roller, at least 1 kg per square metre in total.',
      'Rulo ile çapraz iki kat, toplamda metrekareye en az 1 kg uygulayın.',
    ),
    shelfLife: t('12 months, protected from frost.', 'Dondan korunarak 12 ay.'),
    warnings: t(
      'Do not apply when rain is expected within 24 hours.',
      '24 saat içinde yağmur bekleniyorsa uygulamayın.',
    ),
    packaging: [pail('18'), pail('5')],
  },
  waterproofing: {
    color: [20, 110, 180],
    accent: [170, 220, 250],
    description: t(
      'Cementitious, flexible waterproofing membrane for wet rooms, balconies, terraces and pools.',
      'Islak hacimler, balkon, teras ve havuzlar için çimento esaslı esnek su yalıtım membranı.',
    ),
    usage: t(
      'Mix powder and liquid component, apply two coats with a brush; embed mesh in the corners.',
      'Toz ve sıvı bileşeni karıştırın, fırça ile iki kat uygulayın; köşelere file gömün.',
    ),
    shelfLife: t('12 months in a dry place.', 'Kuru ortamda 12 ay.'),
    warnings: t(
      'Contains cement: causes serious eye damage.',
      'Çimento içerir: ciddi göz hasarına yol açar.',
    ),
    packaging: [pail('20'), pail('10')],
  },
  wood: {
    color: [140, 90, 40],
    accent: [240, 220, 180],
    description: t(
      'PVAc wood glue for joints, veneers and furniture assembly, dries transparent.',
      'Birleştirme, kaplama ve mobilya montajı için şeffaf kuruyan PVAc ahşap tutkalı.',
    ),
    usage: t(
      'Apply on one surface, join within 8 minutes and clamp for 20 minutes.',
      'Tek yüzeye uygulayın, 8 dakika içinde birleştirip 20 dakika işkenceye alın.',
    ),
    shelfLife: t('12 months; protect from frost.', '12 ay; dondan koruyun.'),
    warnings: t('', ''),
    packaging: [
      { name: t('750 g bottle', '750 g şişe'), infos: [[BOX, t('12 pcs', '12 adet')]] },
      pail('3'),
    ],
  },
  tape: {
    color: [60, 60, 60],
    accent: [250, 190, 0],
    description: t(
      'Pressure-sensitive tape with an acrylic adhesive that holds on smooth and rough surfaces.',
      'Pürüzsüz ve pürüzlü yüzeylerde tutunan akrilik yapışkanlı basınca duyarlı bant.',
    ),
    usage: t(
      'Apply to a clean, dry and dust-free surface and press firmly along its length.',
      'Temiz, kuru ve tozsuz yüzeye uygulayın ve boydan boya bastırın.',
    ),
    shelfLife: t('24 months at room temperature.', 'Oda sıcaklığında 24 ay.'),
    warnings: t('', ''),
    packaging: [roll],
  },
  eco: {
    color: [40, 150, 70],
    accent: [230, 250, 220],
    description: t(
      'Solvent-free product of the Eco Line, with very low emissions (EMICODE EC1 PLUS).',
      'Çok düşük emisyonlu (EMICODE EC1 PLUS), solvent içermeyen Eko Seri ürünü.',
    ),
    usage: t(
      'Apply as the conventional product; tools clean with water before curing.',
      'Geleneksel ürün gibi uygulayın; aletler kürlenmeden önce suyla temizlenir.',
    ),
    shelfLife: t('12 months.', '12 ay.'),
    warnings: t('Keep out of reach of children.', 'Çocukların ulaşamayacağı yerde saklayın.'),
    packaging: [cartridge, pail('5')],
  },
} satisfies Record<string, Family>;

/**
 * The union of the keys of FAMILIES, from 'silicone' to 'eco', so a new family extends it without
 * a second list to maintain. ProductSeed uses it further up, which works because types do not
 * depend on declaration order and leave nothing behind at run time.
 */
export type FamilyKey = keyof typeof FAMILIES;

/**
 * Builds a ProductSeed from flat arguments: both names, the family, both feature texts, then the
 * optional permission. Of the first five only the family has a narrow type, so the compiler
 * catches a misplaced key but not two swapped texts. For Gun Foam the result has name { en: 'Gun
 * Foam', tr: 'Tabanca Köpüğü' }, family 'foam' and permission undefined. Bridge Deck Membrane is
 * the one product that passes the sixth argument.
 */
const p = (
  en: string,
  tr: string,
  family: FamilyKey,
  featureEn: string,
  featureTr: string,
  permission?: string,
): ProductSeed => ({
  name: t(en, tr),
  family,
  feature: t(featureEn, featureTr),
  permission,
});

/**
 * A permission can sit at any of the three levels. Bridge Deck Membrane has 'oem' itself, within
 * Infrastructure with 'oem', within Project Solutions with 'corporate'. Tunnel Joint System next
 * to it has none of its own, so the strings that concern it are found only on the levels above;
 * code that flattens the tree has to carry them along. Products under one heading may belong to
 * different families: these two use polyurethane and waterproofing. The readonly type prevents
 * changes at compile time only, as the arrays are not frozen.
 */
export const CATEGORIES: readonly CategorySeed[] = [
  {
    id: 1,
    name: t('Sealants', 'Mastikler'),
    color: [30, 90, 160],
    subCategories: [
      {
        id: 11,
        name: t('Silicone Sealants', 'Silikon Mastikler'),
        products: [
          p(
            'Sanitary Silicone',
            'Sıhhi Silikon',
            'silicone',
            'Fungicide protects joints in kitchens and bathrooms.',
            'Fungisit katkısı mutfak ve banyo derzlerini korur.',
          ),
          p(
            'Glazing Silicone',
            'Cam Silikonu',
            'silicone',
            'Crystal clear, for glass and aluminium frames.',
            'Kristal şeffaf; cam ve alüminyum doğramalar için.',
          ),
          p(
            'High Temperature Silicone',
            'Yüksek Isı Silikonu',
            'silicone',
            'Red oxide grade resisting +300 °C peaks.',
            '+300 °C tepe sıcaklıklara dayanan kırmızı oksit tip.',
          ),
          p(
            'Neutral Façade Silicone',
            'Nötr Cephe Silikonu',
            'silicone',
            'Non-corrosive on metals and stone.',
            'Metal ve taş üzerinde korozyon yapmaz.',
          ),
        ],
      },
      {
        id: 12,
        name: t('Polyurethane Sealants', 'Poliüretan Mastikler'),
        products: [
          p(
            'PU 25 Joint Sealant',
            'PU 25 Derz Mastiği',
            'polyurethane',
            'Low modulus for expansion joints up to 25% movement.',
            '%25 harekete kadar dilatasyon derzleri için düşük modüllü.',
          ),
          p(
            'PU 40 Construction Adhesive',
            'PU 40 İnşaat Yapıştırıcısı',
            'polyurethane',
            'High modulus, bonds and seals in one step.',
            'Yüksek modüllü; tek adımda yapıştırır ve yalıtır.',
          ),
          p(
            'Cold Cure PU (<5 °C)',
            'Soğukta Kürlenen PU (<5 °C)',
            'polyurethane',
            'Cures down to -5 °C for winter sites.',
            "Kış şantiyeleri için -5 °C'ye kadar kürlenir.",
          ),
        ],
      },
      {
        id: 13,
        name: t('Hybrid Sealants', 'Hibrit Mastikler'),
        products: [
          p(
            'MS Polymer Seal & Bond',
            'MS Polimer Yapıştır & Yalıt',
            'hybrid',
            'Universal grade for most building materials.',
            'Çoğu yapı malzemesi için üniversal tip.',
          ),
          p(
            'MS Crystal',
            'MS Kristal',
            'hybrid',
            'Transparent grade for invisible joints.',
            'Görünmez derzler için şeffaf tip.',
          ),
          p(
            'MS High Tack',
            'MS Yüksek Tutuculuk',
            'hybrid',
            'Holds heavy parts without support.',
            'Ağır parçaları desteksiz tutar.',
          ),
        ],
      },
    ],
  },
  {
    id: 2,
    name: t('Industrial Adhesives', 'Endüstriyel Yapıştırıcılar'),
    color: [180, 60, 40],
    subCategories: [
      {
        id: 21,
        name: t('Contact Adhesives', 'Kontak Yapıştırıcılar'),
        products: [
          p(
            'Contact 100',
            'Kontak 100',
            'contact',
            'General purpose grade for wood, leather and rubber.',
            'Ahşap, deri ve kauçuk için genel amaçlı tip.',
          ),
          p(
            'Contact Spray',
            'Sprey Kontak',
            'contact',
            'Sprayable grade for large panels.',
            'Büyük paneller için püskürtülebilir tip.',
          ),
          p(
            'Shoe Sole Adhesive',
            'Ayakkabı Taban Yapıştırıcısı',
            'contact',
            'Flexible bond for footwear production.',
            'Ayakkabı üretimi için esnek yapışma.',
          ),
        ],
      },
      {
        id: 22,
        name: t('Epoxy Adhesives', 'Epoksi Yapıştırıcılar'),
        products: [
          p(
            'Epoxy 5 Minute',
            'Epoksi 5 Dakika',
            'epoxy',
            'Fast setting for quick repairs.',
            'Hızlı tamirler için çabuk donar.',
          ),
          p(
            'Epoxy Steel',
            'Epoksi Çelik',
            'epoxy',
            'Steel-filled, machinable after curing.',
            'Çelik dolgulu; kürlendikten sonra işlenebilir.',
          ),
          p(
            'Anchor Epoxy',
            'Ankraj Epoksisi',
            'epoxy',
            'Chemical anchoring of rebar and threaded rods.',
            'Filiz ve saplamaların kimyasal ankrajı için.',
          ),
        ],
      },
      {
        id: 23,
        name: t('Instant Adhesives', 'Japon Yapıştırıcılar'),
        products: [
          p(
            'Instant 20',
            'Japon 20',
            'instant',
            'Low viscosity for tight-fitting parts.',
            'Sıkı geçen parçalar için düşük viskozite.',
          ),
          p(
            'Instant Gel',
            'Japon Jel',
            'instant',
            'Gel that does not run on vertical surfaces.',
            'Dikey yüzeylerde akmayan jel.',
          ),
        ],
      },
    ],
  },
  {
    id: 3,
    name: t('PU Foams', 'Poliüretan Köpükler'),
    color: [230, 170, 40],
    products: [
      p(
        'Gun Foam',
        'Tabanca Köpüğü',
        'foam',
        'Precise dosing with a foam gun.',
        'Köpük tabancası ile hassas dozaj.',
      ),
      p(
        'Straw Foam',
        'Pipetli Köpük',
        'foam',
        'Ready to use with the attached straw.',
        'Ekli pipeti ile kullanıma hazır.',
      ),
      p(
        'Fire Rated Foam B1',
        'Yangın Dayanımlı Köpük B1',
        'foam',
        'Tested for fire resistance up to 240 minutes.',
        '240 dakikaya kadar yangın dayanımı test edilmiştir.',
      ),
      p(
        'Winter Foam',
        'Kış Köpüğü',
        'foam',
        'Works down to -10 °C can temperature.',
        '-10 °C kutu sıcaklığına kadar çalışır.',
      ),
    ],
  },
  {
    id: 4,
    name: t('Protective Coatings', 'Koruyucu Kaplamalar'),
    color: [90, 110, 60],
    subCategories: [
      {
        id: 41,
        name: t('Floor Coatings', 'Zemin Kaplamaları'),
        products: [
          p(
            'Epoxy Floor SL',
            'Epoksi Zemin SL',
            'floor',
            'Seamless, glossy finish in RAL colours.',
            'RAL renklerinde derzsiz, parlak yüzey.',
          ),
          p(
            'PU Floor Flex',
            'PU Zemin Flex',
            'floor',
            'Crack-bridging for car parks.',
            'Otoparklar için çatlak köprüleyen.',
          ),
          p(
            'Floor Primer',
            'Zemin Astarı',
            'floor',
            'Penetrating primer that binds dust.',
            'Tozu bağlayan, derinlere işleyen astar.',
          ),
        ],
      },
      {
        id: 42,
        name: t('Anti-Corrosion', 'Korozyon Önleyiciler'),
        products: [
          p(
            'Zinc Phosphate Primer',
            'Çinko Fosfat Astar',
            'corrosion',
            'Grey primer for steel.',
            'Çelik için gri astar.',
          ),
          p(
            'Primer & Sealer',
            'Astar & Yalıtıcı',
            'corrosion',
            'Primes and seals in one coat.',
            'Tek katta astarlar ve yalıtır.',
          ),
        ],
      },
      {
        id: 43,
        name: t('Roof Coatings', 'Çatı Kaplamaları'),
        products: [
          p(
            'Roof Coat White',
            'Çatı Kaplama Beyaz',
            'roof',
            'Solar reflectance index above 100.',
            "Güneş yansıtma indeksi 100'ün üzerinde.",
          ),
          p(
            'Roof Coat Fibre',
            'Çatı Kaplama Elyaflı',
            'roof',
            'Extra fibres for old bitumen roofs.',
            'Eski bitümlü çatılar için ilave elyaf.',
          ),
        ],
      },
    ],
  },
  {
    id: 5,
    name: t('Waterproofing', 'Su Yalıtımı'),
    color: [20, 110, 180],
    products: [
      p(
        'Flex Membrane 2K',
        'Flex Membran 2K',
        'waterproofing',
        'Two-component grade for pools.',
        'Havuzlar için iki bileşenli tip.',
      ),
      p(
        'Aqua Stop 1K',
        'Aqua Stop 1K',
        'waterproofing',
        'One-component, just add water.',
        'Tek bileşenli, sadece su ekleyin.',
      ),
      p(
        'Bitumen Coat',
        'Bitüm Kaplama',
        'waterproofing',
        'For foundations below ground.',
        'Zemin altı temeller için.',
      ),
      p(
        'Liquid Rubber',
        'Sıvı Kauçuk',
        'waterproofing',
        'Spray-applied seamless rubber skin.',
        'Püskürtme ile derzsiz kauçuk yüzey.',
      ),
    ],
  },
  {
    id: 6,
    name: t('Wood Adhesives', 'Ahşap Tutkalları'),
    color: [140, 90, 40],
    products: [
      p(
        'Wood Glue D2',
        'Ahşap Tutkalı D2',
        'wood',
        'Interior furniture grade.',
        'İç mekân mobilya tipi.',
      ),
      p(
        'Wood Glue D3',
        'Ahşap Tutkalı D3',
        'wood',
        'Water resistant, for kitchens.',
        'Suya dayanıklı; mutfaklar için.',
      ),
      p(
        'Parquet Adhesive',
        'Parke Yapıştırıcısı',
        'wood',
        'Elastic bond for solid parquet.',
        'Masif parke için elastik yapışma.',
      ),
    ],
  },
  {
    id: 7,
    name: t('Tapes & Accessories', 'Bantlar ve Aksesuarlar'),
    color: [60, 60, 60],
    products: [
      p(
        'Mounting Tape',
        'Montaj Bandı',
        'tape',
        'Double sided foam tape.',
        'Çift taraflı köpük bant.',
      ),
      p(
        'Butyl Tape',
        'Bütil Bant',
        'tape',
        'Permanently sticky sealing tape.',
        'Kalıcı yapışkan sızdırmazlık bandı.',
      ),
      p(
        'Cartridge Gun Pro',
        'Kartuş Tabancası Pro',
        'tape',
        'Heavy duty gun with 26:1 thrust.',
        '26:1 itme gücüyle ağır hizmet tabancası.',
      ),
      p(
        'Joint Backer Rod',
        'Derz Fitili',
        'tape',
        'Closed cell PE rod, 6 to 50 mm.',
        'Kapalı hücreli PE fitil, 6-50 mm.',
      ),
    ],
  },
  {
    id: 8,
    name: t('Eco Line', 'Eko Seri'),
    color: [40, 150, 70],
    isNew: true,
    products: [
      p(
        'Eco Acrylic Sealant',
        'Eko Akrilik Mastik',
        'eco',
        'Paintable acrylic for interior cracks.',
        'İç mekân çatlakları için boyanabilir akrilik.',
      ),
      p(
        'Eco Mounting Adhesive',
        'Eko Montaj Yapıştırıcısı',
        'eco',
        'Water-based, solvent free.',
        'Su bazlı, solvent içermez.',
      ),
      p(
        'Eco Wood Glue',
        'Eko Ahşap Tutkalı',
        'eco',
        'Made with 40% bio-based raw materials.',
        '%40 biyo-bazlı hammaddeyle üretilir.',
      ),
    ],
  },
  {
    id: 9,
    name: t('Project Solutions', 'Proje Çözümleri'),
    color: [20, 40, 80],
    permission: 'corporate',
    subCategories: [
      {
        id: 91,
        name: t('Facade Systems', 'Cephe Sistemleri'),
        products: [
          p(
            'Structural Glazing 2K',
            'Yapısal Cam 2K',
            'silicone',
            'Two-part structural silicone for curtain walls.',
            'Giydirme cepheler için iki bileşenli yapısal silikon.',
          ),
          p(
            'Weather Seal Pro',
            'Hava Yalıtımı Pro',
            'silicone',
            'Project grade with 50% movement.',
            '%50 hareket kabiliyetli proje tipi.',
          ),
        ],
      },
      {
        id: 92,
        name: t('Infrastructure', 'Altyapı'),
        permission: 'oem',
        products: [
          p(
            'Tunnel Joint System',
            'Tünel Derz Sistemi',
            'polyurethane',
            'Resists ground water pressure up to 5 bar.',
            '5 bara kadar yeraltı suyu basıncına dayanır.',
          ),
          p(
            'Bridge Deck Membrane',
            'Köprü Tabliye Membranı',
            'waterproofing',
            'Spray membrane under asphalt.',
            'Asfalt altı püskürtme membran.',
            'oem',
          ),
        ],
      },
    ],
  },
  {
    id: 10,
    name: t('Private Label', 'Özel Etiket'),
    color: [120, 20, 90],
    permission: 'oem',
    products: [
      p(
        'OEM Silicone Base',
        'OEM Silikon Baz',
        'silicone',
        'Supplied unbranded in bulk drums.',
        'Markasız, dökme varillerde teslim edilir.',
      ),
      p(
        'OEM Foam Base',
        'OEM Köpük Baz',
        'foam',
        "Filled under the customer's brand.",
        'Müşterinin markasıyla dolum yapılır.',
      ),
    ],
  },
];
