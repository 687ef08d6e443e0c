// The referral home and the accepted invites list on a real store, fed near-miss and arbitrary
// answers: none may throw, go blank or leave a rejection unhandled, and only a usable link is copied.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createMemberApi, type MemberApiClient } from '../../api/MemberApi';
import { type Fetch } from '../../api/transport';
import { MemberApiProvider } from '../../api/MemberApiContext';
import { Config } from '../../config';
import { fakeAlerts, fakeClipboard } from '../../platform/fakes';
import { createAppStore } from '../../state/store';
import { Strings } from '../../theme';
import { answered, answers, asData, fuzzRuns, setupScreenFuzzing } from '../../../test/fuzz';
import { ACCEPTED_INVITES, INVITATION_LINK, REFERRAL_SETTINGS } from '../../../test/outsideShapes';
import { ReferralMemberScreen } from './ReferralMemberScreen';
import { acceptedInvites } from './acceptedEntries';
import { readAcceptedInvites, readInvitationLink, readReferralSettings } from '../../api/records/referral';
import { ReferralScreen } from './ReferralScreen';

/**
 * The fetch behind `baseApi` answers with status 404 and the body "{}", so client calls that a
 * test does not replace stay off the network.
 */
const notFound: Fetch = async () => ({ status: 404, text: async () => '{}' });
const baseApi = createMemberApi({ root: Config.memberServiceRoot, fetch: notFound });

// These screens draw little, so they get more runs than the others.
const SCREEN_RUNS = 150;
const NO_FRIENDS = 'Looks like none of your friends have accepted yet.';

/**
 * Even at 0 ms the timer fires only after promise callbacks already queued have run, and `act`
 * applies the state updates they cause before the test goes on.
 */
const wait = (ms = 0) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/**
 * Builds a new store for each call, so no state from one generated case reaches the next. The wait
 * after rendering lets the first load settle, which the checks on `loading` rely on.
 */
async function show(element: ReactElement, api: MemberApiClient) {
  const store = createAppStore({ api, preloadedState: { currentUser: null } });
  const view = render(
    <Provider store={store}>
      <MemberApiProvider api={api}>{element}</MemberApiProvider>
    </Provider>,
  );
  await wait();
  return view;
}

const loading = () => screen.queryAllByLabelText('Loading').length > 0;

setupScreenFuzzing();

describe('referral home', () => {
  it('shows the promotion for any settings that are a record, and copies only a usable link', async () => {
    await fc.assert(
      fc.asyncProperty(
        answers(REFERRAL_SETTINGS),
        answers(INVITATION_LINK),
        fc.boolean(),
        async (settings, link, production) => {
          Config.IS_PRODUCTION = production ? 'Y' : 'N';
          fakeClipboard.reset();
          fakeAlerts.shown = [];
          fakeAlerts.open = [];
          const api = {
            ...baseApi,
            getReferralSettings: answered((client) => client.getReferralSettings(), settings, asData),
            copyLinkReferral: answered((client) => client.copyLinkReferral(), link, asData),
          };
          const view = await show(<ReferralScreen componentId="referral-1" />, api);
          expect(screen.getByText(Strings.BannerTitle)).toBeTruthy();
          for (const name of ['Email Link', 'Text Link', Strings.CopyLink]) {
            expect(screen.getByRole('button', { name })).toBeTruthy();
          }
          const read = settings.error ? undefined : (readReferralSettings(asData(settings.value)) ?? undefined);
          // Whatever came, the wait is over: the promotion, or the sentence and a way to load again.
          expect(loading()).toBe(false);
          expect(screen.queryAllByRole('button', { name: 'Try again' }).length).toBe(read ? 0 : 1);
          if (read && read.promotionHeadLine !== '') {
            expect(screen.getByRole('header', { name: read.promotionHeadLine })).toBeTruthy();
          }

          act(() => fireEvent.press(screen.getByRole('button', { name: Strings.CopyLink })));
          await wait();
          const usable = link.error ? undefined : readInvitationLink(asData(link.value));
          expect(fakeClipboard.text).toBe(usable?.referralLink ?? '');
          // A link that did not come says so in the readable sentence; one that came unusable, that
          // it could not be loaded.
          expect(fakeAlerts.shown.map((alert) => alert.message)).toEqual(
            usable ? [Strings.LinkAlertMessage] : [link.error ? Strings.unreachable : Strings.notLoaded],
          );
          view.unmount();
        },
      ),
      fuzzRuns(SCREEN_RUNS),
    );
    Config.IS_PRODUCTION = 'N';
  });
});

describe('accepted invites', () => {
  it('lists any answer that is a list, and says so when it is empty', async () => {
    await fc.assert(
      fc.asyncProperty(answers(ACCEPTED_INVITES), async (answer) => {
        const api = {
          ...baseApi,
          getMemberReferralLink: answered((client) => client.getMemberReferralLink(), answer, asData),
        };
        const view = await show(<ReferralMemberScreen componentId="invites-1" />, api);
        expect(screen.getByText('INVITED REFERRAL LIST')).toBeTruthy();
        const invites = answer.error ? null : readAcceptedInvites(asData(answer.value));
        const entries = invites ? acceptedInvites(invites) : undefined;
        expect(loading()).toBe(false);
        expect(screen.queryAllByRole('button', { name: 'Try again' }).length).toBe(entries === undefined ? 1 : 0);
        const why = answer.error ? Strings.unreachable : Strings.notLoaded;
        expect(screen.queryAllByText(why).length).toBe(entries === undefined ? 1 : 0);
        expect(screen.queryAllByTestId('acceptedInvites').length).toBe(entries === undefined ? 0 : 1);
        expect(screen.queryAllByText(NO_FRIENDS).length).toBe(entries?.length === 0 ? 1 : 0);
        if (entries && entries.length > 0 && entries[0].fullname !== '') {
          expect(screen.queryAllByText(entries[0].fullname).length).toBeGreaterThan(0);
        }
        for (const name of ['Back', 'Close']) act(() => fireEvent.press(screen.getByRole('button', { name })));
        view.unmount();
      }),
      fuzzRuns(SCREEN_RUNS),
    );
  });
});
