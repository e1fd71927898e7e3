/** The browser's own confirmation stands in for the phone's alert. */
export function confirmLeave(onYes: () => void): void {
  if (window.confirm('나가기\n이 채팅방을 나가겠습니까?')) onYes();
}
