// The browser's dish picture is one image element: hidden until it has loaded, so a picture that
// never arrives leaves the brand mark beneath it, and read out only where it is given a name.
import { fireEvent, render } from '@testing-library/react-native';

import { DishPicture } from './DishPicture.web';

type Host = { type: string; props: Record<string, unknown> };

function image(ui: React.ReactElement): Host {
  const { root } = render(ui);
  return root as unknown as Host;
}

describe('DishPicture in the browser', () => {
  it.each([
    ['decorative', undefined, { alt: '', 'aria-hidden': true }],
    ['named', 'Pad thai', { alt: 'Pad thai', 'aria-hidden': undefined }],
  ])(
    'a %s picture covers its box, loads lazily and is hidden until it loads',
    (_c, label, a11y) => {
      const img = image(
        <DishPicture uri="https://media.example/pad.png" accessibilityLabel={label} />,
      );
      expect(img.type).toBe('img');
      expect(img.props).toMatchObject({
        src: 'https://media.example/pad.png',
        loading: 'lazy',
        ...a11y,
      });
      expect(img.props.style).toMatchObject({
        objectFit: 'cover',
        opacity: 0,
        position: 'absolute',
      });
    },
  );

  it('shows the picture once it has loaded', () => {
    const { root } = render(<DishPicture uri="https://media.example/pad.png" testID="pic" />);
    const element = { style: { opacity: '0' } };
    fireEvent(root, 'load', { currentTarget: element });
    expect(element.style.opacity).toBe('1');
  });
});
