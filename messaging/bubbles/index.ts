export { default as ActionMessageBubble } from './ActionMessageBubble';
export { default as AudioMessageBubble } from './AudioMessageBubble';
export { default as FileMessageBubble } from './FileMessageBubble';
export { default as ImageMessageBubble } from './ImageMessageBubble';
export { default as TextMessageBubble } from './TextMessageBubble';
export { default as VideoMessageBubble } from './VideoMessageBubble';
export { bubbleTime, type BubbleProps } from './bubbleParts';
