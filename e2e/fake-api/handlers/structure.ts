/*
 * Answers the requests behind a structure form: lookup lists, a price quote, the creation of a
 * structure and the upload of its picture. The lookups are linked by `sn`: a description leads to
 * its sizes and a district to its LGAs. A structure must be created before its picture is sent,
 * since the upload is accepted only for an id found in `created`. The handlers share
 * `state.structure`, where creation and upload append records while the lookups and the quote only
 * read.
 */
import { Handlers, ok } from '../types';

/** Demo lookups of the structure form: Lagos districts, LGAs and wards, with sizes per description. */
export interface StructureState {
  types: { sn: string; name: string }[];
  categories: { cat_id: string; name: string }[];
  descriptions: { sn: string; desc_name: string }[];
  /** Sizes by description `sn`; `sqm` prices the quote. */
  sizes: Record<string, { sn: string; subcat_name: string; sqm: number }[]>;
  districts: { sn: string; cat_name: string }[];
  /**
   * Keyed by the `sn` of a district, so a district added to `districts` needs an entry here, or
   * its LGA request answers `status: false`.
   */
  lgas: Record<string, { sn: string; subcat_name: string }[]>;
  wards: { sn: string; name: string }[];
  created: Record<string, unknown>[];
  /**
   * `bytes` holds the length of the whole request body, form fields and boundaries included, not
   * of the picture alone.
   */
  pictures: { structid: string; fileName: string; picPath: string; bytes: number }[];
  nextId: number;
}

export function seedStructure(): StructureState {
  return {
    types: [
      { sn: '1', name: 'Bank' },
      { sn: '2', name: 'Hotel and Hospitality' },
      { sn: '3', name: 'Telecommunications' },
      { sn: '4', name: 'Fast Food and Restaurant' },
      { sn: '5', name: 'Petrol Station' },
      { sn: '6', name: 'Supermarket' },
    ],
    categories: [
      { cat_id: '10', name: 'Billboard' },
      { cat_id: '11', name: 'Wall Drape' },
      { cat_id: '12', name: 'Shop Sign' },
      { cat_id: '13', name: 'Gantry' },
    ],
    descriptions: [
      { sn: '21', desc_name: 'Free Standing Sign' },
      { sn: '22', desc_name: 'Roof Top Sign' },
      { sn: '23', desc_name: 'Projecting Sign' },
    ],
    sizes: {
      '21': [
        { sn: '101', subcat_name: '0 - 5 sqm', sqm: 5 },
        { sn: '102', subcat_name: '6 - 10 sqm', sqm: 10 },
        { sn: '103', subcat_name: '11 - 20 sqm', sqm: 20 },
      ],
      '22': [
        { sn: '111', subcat_name: '0 - 10 sqm', sqm: 10 },
        { sn: '112', subcat_name: '11 - 30 sqm', sqm: 30 },
      ],
      '23': [{ sn: '121', subcat_name: '0 - 2 sqm', sqm: 2 }],
    },
    districts: [
      { sn: '1', cat_name: 'Ikeja' },
      { sn: '2', cat_name: 'Lagos Island' },
      { sn: '3', cat_name: 'Badagry' },
      { sn: '4', cat_name: 'Ikorodu' },
      { sn: '5', cat_name: 'Epe' },
    ],
    lgas: {
      '1': [
        { sn: '11', subcat_name: 'Ikeja' },
        { sn: '12', subcat_name: 'Agege' },
        { sn: '13', subcat_name: 'Alimosho' },
        { sn: '14', subcat_name: 'Ifako-Ijaiye' },
      ],
      '2': [
        { sn: '21', subcat_name: 'Lagos Island' },
        { sn: '22', subcat_name: 'Eti-Osa' },
      ],
      '3': [
        { sn: '31', subcat_name: 'Badagry' },
        { sn: '32', subcat_name: 'Ojo' },
      ],
      '4': [{ sn: '41', subcat_name: 'Ikorodu' }],
      '5': [
        { sn: '51', subcat_name: 'Epe' },
        { sn: '52', subcat_name: 'Ibeju-Lekki' },
      ],
    },
    wards: [
      { sn: '1', name: 'Ward A - Allen' },
      { sn: '2', name: 'Ward B - Opebi' },
      { sn: '3', name: 'Ward C - Oregun' },
      { sn: '4', name: 'Ward D - Alausa' },
    ],
    created: [],
    pictures: [],
    nextId: 1001,
  };
}

const found = (data: unknown) => ok({ status: true, data, message: 'Record found' });
/**
 * Makes ids sent as numbers comparable with the text keys used here: 21 becomes '21', while null
 * and undefined become '' rather than the words 'null' and 'undefined'.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The naira rate per square metre of each description, before the zone's factor. */
const RATE_PER_SQM: Record<string, number> = { '21': 4500, '22': 6000, '23': 3000 };

/** A text field of a multipart body, or undefined. */
export function multipartField(body: string, name: string): string | undefined {
  // The blank line must follow the field name at once, so a file part, which has its file name
  // there, does not match. The value ends at the first carriage return, and an empty one gives ''
  // rather than undefined. `name` enters the pattern unescaped, so it must hold no regex
  // characters.
  const match = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body);
  return match?.[1];
}

/** The file part of a multipart body: its file name and content type. */
export function multipartFile(body: string, name: string): { fileName: string; contentType: string } | undefined {
  // Expects the file name right after the field name and `Content-Type` on the very next line; a
  // part laid out differently gives undefined.
  const match = new RegExp(`name="${name}"; filename="([^"]*)"\\r\\nContent-Type: ([^\\r]*)\\r\\n`).exec(body);
  return match ? { fileName: match[1], contentType: match[2] } : undefined;
}

export const structureHandlers: Handlers = {
  'GET agent/getstructuretype': (_req, state) => found(state.structure.types),
  'GET agent/getstructurecategory': (_req, state) => found(state.structure.categories),
  'GET agent/getstructuredesc': (_req, state) => found(state.structure.descriptions),
  'GET agent/getstructuredistrict': (_req, state) => found(state.structure.districts),
  'GET agent/getstructureward': (_req, state) => found(state.structure.wards),
  'GET agent/getsqrmeter/:id': (req, state) => {
    const sizes = state.structure.sizes[req.segments[2]];
    if (!sizes) return ok({ status: false, message: 'No sizes for this description' });
    // Leaves `sqm` out, so the client gets only the id and the label, and the price has to come
    // from `billing/rate`.
    return found(sizes.map(({ sn, subcat_name }) => ({ sn, subcat_name })));
  },
  'GET agent/getlgadistrict/:id': (req, state) => {
    const lgas = state.structure.lgas[req.segments[2]];
    if (!lgas) return ok({ status: false, message: 'No LGA found for this district' });
    return found(lgas);
  },
  'POST billing/rate': (req, state) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    const description = text(body['sdesc']);
    // The size is sought only among those of the chosen description: size '111' with description
    // '21' finds nothing and gets the message below.
    const size = (state.structure.sizes[description] ?? []).find((s) => s.sn === text(body['ssqrmts']));
    if (!size || !['Normal', 'Prime'].includes(text(body['sarea']))) {
      return ok({ message: 'Choose the structure description, size and zone' });
    }
    const factor = body['sarea'] === 'Prime' ? 1.5 : 1;
    // Description '21', size '102' and zone 'Prime' give 10 * 4500 * 1.5, sent as the text
    // '67500'. A description that has sizes needs a rate as well, or the product is NaN.
    return ok({ billrate: String(size.sqm * RATE_PER_SQM[description] * factor) });
  },
  'POST agent/createstructure': (req, state) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    if (!text(body['agentsn'])) return ok({ error: true, message: 'Unknown agent' });
    if (!text(body['firstname']).trim() || !text(body['phoneno'])) {
      return ok({ error: true, message: 'Business name and phone number are required' });
    }
    const d = state.structure;
    const structureid = String(d.nextId++);
    // `structureid` comes after the spread, so it wins over one in the request. It is text because
    // the picture upload compares it strictly with a text form field.
    d.created.push({ ...body, structureid });
    return ok({ error: false, message: 'Structure created successfully', structureid });
  },
  'POST structure/updatepics': (req, state) => {
    // A missing header is read as '' and so fails the test too.
    if (!/^multipart\/form-data; boundary=/.test(req.headers['content-type'] ?? '')) {
      return ok({ success: false, message: 'Expected a multipart form' });
    }
    const d = state.structure;
    const structid = multipartField(req.body, 'structid') ?? '';
    const file = multipartFile(req.body, 'file');
    if (!file) return ok({ success: false, message: 'No picture received' });
    if (!d.created.some((s) => s['structureid'] === structid)) {
      return ok({ success: false, message: 'Unknown structure' });
    }
    d.pictures.push({
      structid,
      fileName: file.fileName,
      picPath: multipartField(req.body, 'pic_path') ?? '',
      bytes: req.body.length,
    });
    return ok({ success: true, message: 'Structure picture uploaded' });
  },
};
