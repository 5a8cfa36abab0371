// The placeholder lives with the shared widgets: the case page shows it under its proof images.
export { ChatImagePlaceholder } from '@/core/presentation/widgets/chat_image_placeholder';
