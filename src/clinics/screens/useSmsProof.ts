import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { api, type ApiAnswer } from '@/frame/api';

import { textOf } from '../types';
import { smsVerificationPage } from '../pages';

interface SmsAnswer extends ApiAnswer {
  sms_id?: string | number;
}

const SMS_PATH = smsVerificationPage();
const SMS_FAILED = '예기치 못한 에러가 발생하였습니다. 잠시 후 다시 시도해 주세요.';

export const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * The SMS proof of a mobile number: a code is requested for the number, every change of the
 * typed code sends one check, and only the latest check's answer decides. A proof belongs to
 * its number: another number needs a new code.
 */
export function useSmsProof(alert: (title: string) => void, currentHp: () => string) {
  const [requestedSmsId, setRequestedSmsId] = useState('');
  // The digits of the number the code was requested for: the proof is for that number only.
  const [smsHp, setSmsHp] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [smsSucceed, setSmsSucceed] = useState(false);
  const [smsStatusText, setSmsStatusText] = useState('');
  const lastCheck = useRef(0);
  const current = { requestedSmsId, smsHp, smsSucceed };
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  });

  const forget = () => {
    lastCheck.current += 1;
    setRequestedSmsId('');
    setSmsHp('');
    setSmsCode('');
    setSmsSucceed(false);
    setSmsStatusText('');
  };

  /** A changed number drops a proof that was for another one. */
  const onNumberChanged = (text: string) => {
    if (requestedSmsId !== '' && digitsOf(text) !== smsHp) forget();
  };

  const request = async (typed: string) => {
    const hp = digitsOf(typed);
    forget();
    try {
      const answer = await api.post<SmsAnswer>(SMS_PATH, { type: 'request', sms_hp: hp });
      if (answer?.result === 'ok') {
        if (digitsOf(currentHp()) !== hp) return;
        setRequestedSmsId(textOf(answer.sms_id));
        setSmsHp(hp);
      } else alert(textOf(answer?.msg) || SMS_FAILED);
    } catch {
      alert(SMS_FAILED);
    }
  };

  const check = async (text: string) => {
    setSmsCode(text);
    const round = ++lastCheck.current;
    try {
      const answer = await api.post<ApiAnswer>(SMS_PATH, {
        type: 'verification',
        sms_id: latest.current.requestedSmsId,
        sms_code: text,
      });
      if (round !== lastCheck.current) return;
      const accepted = answer?.result === 'ok';
      setSmsSucceed(accepted);
      setSmsStatusText(accepted ? '인증완료' : '인증번호가 올바르지 않습니다.');
    } catch {
      // A check lost on the way changes nothing.
    }
  };

  /** The id of the accepted code check for this number, or null. */
  const proofFor = useCallback((typed: string) => {
    const held = latest.current;
    const proven = held.requestedSmsId !== '' && held.smsSucceed && held.smsHp === digitsOf(typed);
    return proven ? held.requestedSmsId : null;
  }, []);

  return {
    requested: requestedSmsId !== '',
    smsCode,
    smsStatusText,
    onNumberChanged,
    request,
    check,
    proofFor,
  };
}

export type SmsProof = ReturnType<typeof useSmsProof>;
