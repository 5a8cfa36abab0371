// Parsed by hand: React Native's URL class does not implement `pathname`.
const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

function uriPath(text: string): string | undefined {
  let rest = text.split('#')[0]!.split('?')[0]!;
  rest = rest.replace(SCHEME, '');
  if (rest.startsWith('//')) {
    const end = rest.indexOf('/', 2);
    const authority = end === -1 ? rest.slice(2) : rest.slice(2, end);
    const host = authority.slice(authority.lastIndexOf('@') + 1);
    if (
      host.startsWith('[') ? !/^\[[^\]]*\](:\d*)?$/.test(host) : !/^[^:[\]]*(:\d*)?$/.test(host)
    ) {
      return undefined;
    }
    rest = end === -1 ? '' : rest.slice(end);
  }
  if (/%(?![0-9a-fA-F]{2})/.test(rest)) return undefined;
  return rest;
}

/** "." and the extension of an address's or path's last segment; the empty text when it is no URI. */
function fileExtension(text: string): string {
  try {
    const path = uriPath(text);
    if (path === undefined) return '';
    const segment = path.slice(path.lastIndexOf('/') + 1);
    return `.${segment.slice(segment.lastIndexOf('.') + 1)}`;
  } catch {
    return '';
  }
}

export const GetFileExt = { fileExtension } as const;
