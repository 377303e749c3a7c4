/*
 * Renders the profile and company pages over a stubbed fetch and a seeded HomeViewModel, then
 * checks what they request and show. The stub answers 404, so the texts on screen come from the
 * seeded profile and not from a response. Seeding uses readViewModel and has to come before
 * render. The last two tables call profileInitial and companyRows directly, without rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { readViewModel } from '../../utils/registry';
import { AgentProfile } from '../../authentication/models/agent_profile';
import { SignatureResponse } from '../../authentication/models/signature_response';
import { HomeViewModel } from '../view_models/home_view_model';
import { CompanyProfile, companyRows } from './company_profile';
import { Profile, profileInitial } from './profile';

/**
 * The two email addresses differ, so the 'Email ID' check also proves that the page reads contacts
 * and not companyDetails. The login message has two spaces, while the heading is looked up with
 * one.
 */
const PROFILE = {
  code: 'BD2044',
  clientId: 'vikram.desk',
  loginMessage: 'VIKRAM  NAIR',
  contacts: { address: 'Plot 7', mobile: '9820098765', email: 'vikram@bluedelta.example' },
  companyDetails: { contactperson: 'Zoë Fernandes', email: 'desk@bluedelta.example', mobile: ' ', phone: '' },
  Msg: [],
};

/**
 * The returned array is the one the stub pushes into later, so a test can keep it and look again
 * after the requests have gone out.
 */
function agentProfileFetches(): { body: unknown }[] {
  const sent: { body: unknown }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      // Other addresses get the same 404 but are not recorded, so the expected counts cover agent
      // profile requests alone.
      if (url.endsWith('/utils/AgentProfile')) sent.push({ body: JSON.parse(String(init.body)) as unknown });
      return new Response('', { status: 404 });
    }),
  );
  return sent;
}

function signedInHome(clientId: string | undefined): HomeViewModel {
  const home = readViewModel(HomeViewModel);
  home.loggedUser = SignatureResponse.fromJson({ TUI: 'T-9', ClientID: clientId, Code: '200', Msg: [] });
  home.agentProfile = AgentProfile.fromJson(PROFILE);
  return home;
}

// Only the fetch stub is undone here. Fields set on the view models are not reset, so each test
// sets the ones it depends on.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('profile pages', () => {
  it('each opening loads the agent profile again with the same TUI and modes', async () => {
    const sent = agentProfileFetches();
    signedInHome('vikram.desk');
    const profile = render(<Profile />);
    expect(screen.getByRole('heading', { name: 'Vikram Nair' })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'User Name' })).toHaveProperty('value', 'vikram.desk');
    profile.unmount();
    render(<CompanyProfile />);
    // The requests start from effects and may go out after render returns, so the test waits for
    // the second one before comparing bodies.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map((s) => s.body)).toEqual([
      { TUI: 'T-9', Mode: ['A', 'B'] },
      { TUI: 'T-9', Mode: ['A', 'B'] },
    ]);
  });

  it('fetches nothing without a signed-in client id and shows the profile it has', async () => {
    const sent = agentProfileFetches();
    signedInHome(undefined);
    render(<Profile />);
    // A zero timeout lets work already queued run first; without it the list could be empty merely
    // because it was read too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual([]);
    expect(screen.getByRole('textbox', { name: 'Email ID' })).toHaveProperty('value', 'vikram@bluedelta.example');
  });

  it('shows a spinner until a profile is held', () => {
    agentProfileFetches();
    readViewModel(HomeViewModel).agentProfile = undefined;
    render(<Profile />);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(document.querySelector('ion-spinner')).not.toBeNull();
  });

  it.each([
    ['VIKRAM NAIR', 'V'],
    ['émile', 'É'],
    ['', ''],
    [undefined, ''],
  ])('the picture of %j holds %j', (message, initial) => {
    expect(profileInitial(message)).toBe(initial);
  });

  // Six characters of address give no address row and seven do. A mobile of one space still gives
  // a row, an empty one does not. The contactPerson and email rows appear although the input holds
  // neither.
  it.each([
    ['123456', '', '', ['contactPerson', 'email']],
    ['1234567', ' ', '', ['address', 'contactPerson', 'email', 'mobile']],
    [
      'Plot 7, MIDC Andheri East',
      '9820000333',
      '02267890123',
      ['address', 'contactPerson', 'email', 'mobile', 'phone'],
    ],
  ])('company rows for address %j, mobile %j, phone %j', (address, mobile, phone, rows) => {
    const profile = AgentProfile.fromJson({ contacts: { address }, companyDetails: { mobile, phone }, Msg: [] });
    expect(companyRows(profile).map((r) => r.key)).toEqual(rows);
  });
});
