/**
 * The routes of the chat: each with its deep-link path, its header title and options, and the
 * screen that draws it. The screen table of the navigator takes them from here.
 */
import type { RouteRow } from '@/frame/navigation/routes';

import { chatListOptions, chatOptions } from './screens/headerOptions';

export const chatRoutes: RouteRow[] = [
  { name: 'Chat', path: 'chat/:url', title: '메시지', titleParam: 'title', options: chatOptions },
  { name: 'ChatList', path: 'chatList', title: '메세지', options: chatListOptions },
];
