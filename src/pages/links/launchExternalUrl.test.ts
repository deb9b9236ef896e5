import { launchExternalUrl, LaunchError } from './launchExternalUrl';

const links = (openable: boolean) => ({
  canOpen: jest.fn(async () => openable),
  open: jest.fn(async () => {}),
});

describe('launchExternalUrl', () => {
  it.each(['https://www.example.com/Walks', 'HTTPS://EXAMPLE.COM/A', 'mailto:hello@example.com', 'tel:+441632960418'])(
    'asks and opens %s exactly as given',
    async (url) => {
      const launcher = links(true);
      await launchExternalUrl(url, launcher);
      expect(launcher.canOpen).toHaveBeenCalledWith(url);
      expect(launcher.open).toHaveBeenCalledWith(url);
    },
  );

  it('fails with "Could not launch " and the link when nothing can open it', async () => {
    const launcher = links(false);
    const launch = launchExternalUrl('market://details?id=com.example', launcher);
    await expect(launch).rejects.toThrow(new LaunchError('market://details?id=com.example'));
    await expect(launch).rejects.toThrow('Could not launch market://details?id=com.example');
    expect(launcher.open).not.toHaveBeenCalled();
  });

  it('fails with the parse error on a text that is not a URI, asking nothing', async () => {
    const launcher = links(true);
    await expect(launchExternalUrl('http://[bad', launcher)).rejects.toThrow(TypeError);
    expect(launcher.canOpen).not.toHaveBeenCalled();
  });

  it('passes on a failure of the open step', async () => {
    const launcher = { canOpen: async () => true, open: async () => Promise.reject(new Error('no browser')) };
    await expect(launchExternalUrl('https://example.com', launcher)).rejects.toThrow('no browser');
  });
});
