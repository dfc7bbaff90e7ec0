import type { ReactNode } from 'react';
import { lazyScreen } from '../../routes/lazy_screen';

const ChatBotLecturerScreen = lazyScreen(() => import('../chatbot_v2/chatbot_v2'));

/** The screens home tiles push by name, each loaded when first opened; a name not here shows the placeholder. */
export const TILE_SCREENS: Record<string, () => ReactNode> = {
  ChatBotLecturerScreen: () => <ChatBotLecturerScreen />,
};
