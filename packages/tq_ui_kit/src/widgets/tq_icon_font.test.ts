import { readFileSync } from 'node:fs';

import { iconFont, kitIconFont } from './tq_icon_font';

describe("the kit's icon font", () => {
  it("is the full font cut to the kit's table (npm run icon-font writes it)", async () => {
    const written = await iconFont();
    expect(written.length).toBeLessThan(32 * 1024);
    expect(readFileSync(kitIconFont).equals(written)).toBe(true);
  });
});
