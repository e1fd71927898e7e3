/**
 * The routes of the accounts: each with its deep-link path, its header title and options, and the
 * screen that draws it. The screen table of the navigator takes them from here.
 */
import type { RouteRow } from '@/frame/navigation/routes';

export const accountsRoutes: RouteRow[] = [
  { name: 'Intro', path: 'intro', headerShown: false },
  { name: 'IdStep', path: 'IdStep', title: '아이디로 시작' },
  { name: 'PwLoginStep', path: 'PwLoginStep', title: '로그인' },
  { name: 'PwStep', path: 'PwStep', title: '회원가입' },
  { name: 'EmailStep', path: 'EmailStep', title: '이메일 설정' },
  { name: 'RequestSmsStep', path: 'RequestSmsStep', title: '휴대폰 번호인증' },
  { name: 'VerificationSmsStep', path: 'VerificationSmsStep', title: '휴대폰 번호인증' },
  { name: 'ProfileStep', path: 'ProfileStep', title: '프로필 설정' },
  { name: 'Login', title: '로그인' },
  { name: 'SignUp', title: '회원가입' },
  { name: 'ForgotId', title: '아이디 찾기' },
  { name: 'ForgotPw', title: '비밀번호 찾기' },
  { name: 'MemberConfirm', title: '회원정보확인' },
  { name: 'MemberForm', title: '회원정보수정' },
  { name: 'MemberExit', title: '회원탈퇴' },
  { name: 'Dormant', path: 'dormant', title: '휴면 아이디 안내' },
];
