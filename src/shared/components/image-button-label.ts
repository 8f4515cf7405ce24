import { ModalImage } from '../../models/modal-image.model';

/** The name of a button that opens the viewer on an image: its place, then its title. */
export function imageButtonLabel(image: ModalImage, index: number, count: number): string {
  const place = `Show image ${index + 1} of ${count}`;
  return image.title ? `${place}: ${image.title}` : place;
}
