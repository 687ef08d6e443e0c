import { useCallback } from 'react';

import { useMemberApi } from '../../api/MemberApiContext';
import { Navigation } from '../../navigation/navigation';
import { alerts } from '../../platform/alerts';
import { clipboard } from '../../platform/clipboard';
import type { PlatformFlavour } from '../../platform/device/types';
import { linking } from '../../platform/linking';
import { problemText } from '../../state/problemText';
import { emailFormError, phoneFormError, smsAddress, type FormError } from './inviteForm';
import { useOneSend } from '../shared/useOneSend';
import { logInviteEvent, reportQuietly, reportReferralProblem, slideInOptions } from './referralShared';

/** "email", "sms", or neither (opened from the contact list): the SMS layout that sends nothing. */
export type InviteMode = 'email' | 'sms' | 'neither';

export function inviteModeOf(type: string | undefined): InviteMode {
  return type === 'email' || type === 'sms' ? type : 'neither';
}

/** What the form holds when the member presses send. */
export type InviteForm = {
  mode: InviteMode;
  mail: string;
  mailName: string;
  phone: string;
  smsContent: string;
};

const THANK_SLIDE_MS = 1500;

function showFormError(error: FormError) {
  alerts.alert(error.title, error.message);
}

/**
 * Both ways of sending an invitation from the invite screen, one send per press:
 * the form checks, the member service or the messaging app, the thank-you screen and the event.
 * `sending` names the mode whose invitation is on its way, from the press until it is out or has
 * failed; `isLive` tells whether the screen is still there to show what came of it.
 */
export function useInviteSender(componentId: string, flavour: PlatformFlavour, isLive: () => boolean) {
  const api = useMemberApi();
  const { sending, isSending, run } = useOneSend<'email' | 'sms'>();

  const thankPeople = useCallback(
    () => Navigation.push(componentId, { name: 'app.ThankScreen', options: slideInOptions(THANK_SLIDE_MS) }),
    [componentId],
  );

  const sendEmail = useCallback(
    async (mail: string, mailName: string) => {
      const result = await api.sendEmailInvite(mail, mailName);
      if (result.kind !== 'ok') reportReferralProblem('sendEmailInvite', result);
      if (!isLive()) return;
      if (result.kind === 'ok') {
        const thanked = thankPeople();
        logInviteEvent('email');
        await thanked;
        return;
      }
      // The service's own words when it refused with some; else what came of the send.
      alerts.alert('Failed', problemText(result, 'invitation') ?? '');
    },
    [api, isLive, thankPeople],
  );

  const sendSms = useCallback(
    async (phone: string, smsContent: string) => {
      const result = await api.copyLinkReferral();
      if (result.kind !== 'ok') reportReferralProblem('copyLinkReferral', result);
      if (!isLive()) return;
      if (result.kind !== 'ok') {
        // Nothing was copied or sent: the member is told why.
        alerts.alert('', problemText(result, 'referral') ?? '');
        return;
      }
      const link = result.data.referralLink;
      clipboard.setString(link).catch((error: unknown) => reportQuietly('Copying the link', error));
      try {
        await linking.openURL(smsAddress(phone, link, smsContent, flavour));
      } catch {
        // No messaging app took it: the link is on the clipboard already.
        return;
      }
      if (!isLive()) return;
      const thanked = thankPeople();
      logInviteEvent('sms');
      await thanked;
    },
    [api, flavour, isLive, thankPeople],
  );

  /** Checks the form of its mode and sends it; ignored while an invitation is on its way. */
  const sendLink = useCallback(
    (form: InviteForm) => {
      if (isSending() || form.mode === 'neither') return;
      const error = form.mode === 'email' ? emailFormError(form.mail, form.mailName) : phoneFormError(form.phone);
      if (error) {
        showFormError(error);
        return;
      }
      if (form.mode === 'email') run('email', () => sendEmail(form.mail, form.mailName));
      else run('sms', () => sendSms(form.phone, form.smsContent));
    },
    [isSending, run, sendEmail, sendSms],
  );

  return { sendLink, sending };
}
