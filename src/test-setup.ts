// Unit tests: icons that no module registered resolve to an empty drawing instead of a file under
// svg/, which the test page cannot fetch.
const EMPTY_ICON = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"/>';

class AnyIcon extends Map<string, string> {
  override get(name: string): string {
    return super.get(name) ?? EMPTY_ICON;
  }
}

const win = window as unknown as { Ionicons?: { map?: Map<string, string> } };
win.Ionicons = { ...win.Ionicons, map: new AnyIcon(win.Ionicons?.map ?? []) };
