/*
 * Answers the requests about an agent's own account from state held in memory. Handlers find the
 * agent in state.agents, by login number or e-mail address, and change that object in place, so
 * later requests see the result. JSON bodies are read through field, uploads through the multipart
 * helpers, and a refusal is an ok() reply with a flag and message in its body. A password reset
 * takes two calls: a forgotpass route stores a code, then agent/resetpass checks it and uses it
 * up.
 */
import type { DemoAgent } from '../state';
import { FakeRequest, FakeState, Handlers, ok } from '../types';
import { multipartField, multipartFile } from './structure';

/** The about text of the demo: a little formatting (headings, emphasis, a list) for the page to keep. */
export const ABOUT_HTML =
  '<h3 class="legal-title">About Varnu</h3>' +
  '<p class="legal-text">Varnu helps <strong>field agents</strong> register adverts and collect savings.</p>' +
  '<ul><li>Sticker checks</li><li>Savings collection</li></ul>' +
  '<p class="legal-text">Varnu works with advertisers, event organisers and savers across Nigeria.</p>';

/** Questions of the demo FAQ: 25, of which the screen shows the first 20. */
export const FAQ_TITLES = Array.from({ length: 25 }, (_, i) =>
  i === 0 ? 'How do I register a structure?' : i === 1 ? 'How do I reset my PIN?' : `Demo question ${i + 1}?`,
);

/** Answers in the same order. */
export const FAQ_ANSWERS = FAQ_TITLES.map((_, i) =>
  i === 0
    ? 'Tap "Add Structure" on Home, fill in the form and upload a photo of the structure.'
    : i === 1
      ? 'Tap "Forgot PIN" on the PIN screen of a transaction: we send a reset code to your phone, then you choose a new PIN.'
      : `Demo answer ${i + 1}.`,
);

/** Reset codes the demo server issues for passwords, in order; "Resend Code" brings the next one. */
export const PASSWORD_RESET_CODES = [552817, 604193, 739205, 118342];

/** The account area's state: password reset codes, uploaded pictures and payment evidence. */
export interface AccountState {
  /** The latest reset code issued, by agent serial number. */
  resetCodes: Record<string, number>;
  /**
   * Counts codes across all agents and picks the next entry of PASSWORD_RESET_CODES.
   */
  codesSent: number;
  /**
   * Counts uploads across all agents, which gives each new picture its own path.
   */
  pictures: number;
  /**
   * Kept in order of arrival; agentid is the login number, not the serial number.
   */
  evidence: { agentid: string; tellerno: string; amount: string; imgurl: string; fileName: string }[];
}

/**
 * Builds new objects on each call, so two states never share codes or evidence.
 */
export function seedAccount(): AccountState {
  return { resetCodes: {}, codesSent: 0, pictures: 0, evidence: [] };
}

/**
 * Reads one value as text: 17 becomes "17" and 0 becomes "0", while a missing key, null, a boolean
 * or an object gives "". Callers therefore treat "" as absent.
 */
function field(json: unknown, name: string): string {
  const value = json !== null && typeof json === 'object' ? (json as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The login number is what requests call phone or agentid. The check for "" keeps a request
 * without one from matching an agent whose agentId is empty.
 */
function byLogin(state: FakeState, agentId: string): DemoAgent | undefined {
  return agentId === '' ? undefined : state.agents.find((a) => a.agentId === agentId);
}

/**
 * Codes are handed out in turn and wrap around: with four codes, the fifth request has index 4 % 4
 * = 0 and gets the first again. Storing by agent.id overwrites the agent's earlier code, so just
 * the latest one works.
 */
function issueCode(state: FakeState, agent: DemoAgent): number {
  const a = state.account;
  const code = PASSWORD_RESET_CODES[a.codesSent % PASSWORD_RESET_CODES.length];
  a.codesSent++;
  a.resetCodes[agent.id] = code;
  return code;
}

/**
 * Looks the header up under its lower-case name; a missing header counts as not multipart.
 */
function isMultipart(req: FakeRequest): boolean {
  return /^multipart\/form-data; boundary=/.test(req.headers['content-type'] ?? '');
}

/** The agent's PIN as the PIN screens keep it. */
function pinOf(state: FakeState, agent: DemoAgent): string | undefined {
  // PINs are keyed by login number, unlike reset codes, which use agent.id.
  return state.pin.pins[agent.agentId];
}

/** A round avatar with the agent's initial, served for any uploaded photo path. */
function avatarSvg(name: string): string {
  // Adds up the character codes, so one name keeps one colour: "17-1.jpg" sums to 565, and 565 %
  // 360 gives hue 205.
  const hue = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 360;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
    `<rect width="240" height="240" fill="hsl(${hue},55%,55%)"/>` +
    '<circle cx="120" cy="95" r="45" fill="#fff" opacity="0.9"/>' +
    '<ellipse cx="120" cy="215" rx="80" ry="60" fill="#fff" opacity="0.9"/></svg>'
  );
}

/** The agent's own account: profile, photo, payment evidence, about, FAQ and the password. */
export const accountHandlers: Handlers = {
  'POST agent/update': (req, state) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    const agent = byLogin(state, field(body, 'phone'));
    if (!agent) return ok({ error: true, message: 'Unknown agent' });
    // A missing bank keeps the stored one, but any other missing field becomes "" and replaces the
    // stored value where the agent has that field.
    const echo = {
      accountName: field(body, 'accountName'),
      accountNo: field(body, 'accountNo'),
      bank: body['bank'] !== undefined ? field(body, 'bank') : agent.bank,
      bankcode: field(body, 'bankcode'),
      bvn: field(body, 'bvn'),
      city: field(body, 'city'),
      dateOfBirth: field(body, 'birthdate'),
      gender: field(body, 'gender'),
      state: field(body, 'state'),
    };
    // bankcode and dateOfBirth are left out here: they go back in the reply but are not stored on
    // the agent.
    Object.assign(agent, {
      accountName: echo.accountName,
      accountNo: echo.accountNo,
      bank: echo.bank,
      bvn: echo.bvn,
      city: echo.city,
      gender: echo.gender,
      state: echo.state,
    });
    return ok({ error: false, message: 'Profile updated successfully', ...echo });
  },

  'GET getagentpics/:agentId': (req, state) => {
    const agent = byLogin(state, req.segments[1]);
    // An unknown agent and an agent without a picture get the same answer.
    if (!agent || agent.image === '') return ok({ error: true, message: 'No picture found' });
    return ok({ error: false, image: agent.image });
  },

  'POST agent/updatepics': (req, state) => {
    if (!isMultipart(req)) return ok({ success: false, message: 'Expected a multipart form' });
    const agent = byLogin(state, multipartField(req.body, 'agentid') ?? '');
    const file = multipartFile(req.body, 'file');
    if (!agent) return ok({ success: false, message: 'Unknown agent' });
    if (!file) return ok({ success: false, message: 'No picture received' });
    const a = state.account;
    a.pictures++;
    // Agent 17 uploading the third picture overall gets uploads/agents/17-3.jpg. The image bytes
    // are not kept; the uploads route draws an avatar from the last path segment.
    agent.image = `uploads/agents/${agent.id}-${a.pictures}.jpg`;
    return ok({ success: true, message: 'Profile picture updated' });
  },

  'GET uploads/agents/:name': (req) => ({
    status: 200,
    text: avatarSvg(req.segments[2] ?? ''),
    contentType: 'image/svg+xml',
  }),

  'POST agent/bankpayevidence': (req, state) => {
    if (!isMultipart(req)) return ok({ success: false, message: 'Expected a multipart form' });
    const agentid = multipartField(req.body, 'agentid') ?? '';
    const agent = byLogin(state, agentid);
    const file = multipartFile(req.body, 'file');
    if (!agent) return ok({ success: false, message: 'Unknown agent' });
    if (!file) return ok({ success: false, message: 'No teller photo received' });
    if (pinOf(state, agent) !== multipartField(req.body, 'pin')) return ok({ success: false, message: 'Invalid PIN' });
    // Reached after every check has passed, so a refused request leaves no entry. Missing text
    // fields are stored as "", and of the photo just the file name is kept.
    state.account.evidence.push({
      agentid,
      tellerno: multipartField(req.body, 'tellerno') ?? '',
      amount: multipartField(req.body, 'amount') ?? '',
      imgurl: multipartField(req.body, 'imgurl') ?? '',
      fileName: file.fileName,
    });
    return ok({ success: true, message: 'Payment evidence received' });
  },

  'GET agent/aboutus': () => ok({ error: false, content: ABOUT_HTML }),

  'GET faq/all': () => ok([{ title: FAQ_TITLES, content: FAQ_ANSWERS }]),

  'POST agent/forgotpassphone': (req, state) => {
    const agent = byLogin(state, field(req.json, 'phone'));
    if (!agent) return ok({ error: true, message: 'No account uses this phone number' });
    const code = issueCode(state, agent);
    return ok({ error: false, message: 'A reset code has been sent to your phone', code });
  },

  'POST agent/forgotpassemail': (req, state) => {
    const email = field(req.json, 'email');
    // Without the check for "", a request lacking an e-mail address would match an agent who has
    // none. The comparison is exact, including case.
    const agent = state.agents.find((a) => email !== '' && a.email === email);
    if (!agent) return ok({ error: true, message: 'No account uses this e-mail address' });
    const code = issueCode(state, agent);
    return ok({ error: false, message: 'A reset code has been sent to your e-mail', code });
  },

  // {email (the e-mail address or the phone number), newpassword, code}
  'POST agent/resetpass': (req, state) => {
    const account_ = field(req.json, 'email');
    const agent = state.agents.find((a) => account_ !== '' && (a.email === account_ || a.agentId === account_));
    if (!agent) return ok({ error: true, message: 'Unknown account' });
    // Codes are stored by serial number, so one requested by phone also works when the reset names
    // the e-mail address.
    const issued = state.account.resetCodes[agent.id];
    // The stored code is a number and field returns text, so both are compared as text. A wrong
    // code leaves the issued one in place for another try.
    if (issued === undefined || String(issued) !== field(req.json, 'code')) {
      return ok({ error: true, message: 'Invalid or expired reset code' });
    }
    agent.password = field(req.json, 'newpassword');
    // Makes the code single-use: repeating the request is refused until a new code is issued.
    delete state.account.resetCodes[agent.id];
    return ok({ error: false, message: 'Your password has been reset. Please sign in.' });
  },

  // {agentid, oldpassword, newpassword}
  'POST agent/changepass': (req, state) => {
    const agent = byLogin(state, field(req.json, 'agentid'));
    if (!agent) return ok({ error: true, message: 'Unknown agent' });
    // The old password must match exactly before anything changes; this route needs no reset code.
    if (agent.password !== field(req.json, 'oldpassword')) {
      return ok({ error: true, message: 'Your current password is incorrect' });
    }
    agent.password = field(req.json, 'newpassword');
    return ok({ error: false, message: 'Password changed successfully' });
  },
};
