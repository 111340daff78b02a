// @vitest-environment node
import { describe, expect, it } from "vitest";
import { minifyCss, minifySheetModule } from "./buildOutput";

describe("the stylesheets as the build ships them", () => {
  // Blanks go only where CSS gives them no meaning: those after commas stay, and so does the one
  // in `(max-width: 640px)`, since only a name after `{` or `;` loses the blank behind its colon.
  it.each([
    ["/* why */\n.a {\n  color: red;\n  margin: 0 auto;\n}\n", ".a{color:red;margin:0 auto}"],
    [".a .b > .c:hover, .d :focus { --shadow: 0 4px 24px rgba(0, 0, 0, 0.5); }", ".a .b > .c:hover, .d :focus{--shadow:0 4px 24px rgba(0, 0, 0, 0.5)}"],
    ["@media (max-width: 640px) {\n  .a { padding: calc(4px + 2px); }\n}", "@media (max-width: 640px){.a{padding:calc(4px + 2px)}}"],
    ['.a { content: ": "; }', '.a{content:": "}'],
  ])("%j → %j", (css, expected) => {
    expect(minifyCss(css)).toBe(expected);
  });

  it("minifies a module's template literals around their interpolations and leaves the rest of the code", () => {
    // Single quotes keep `${v}` as plain text here. The blank between the two interpolations must
    // survive, or the margin values would merge.
    const source = 'const v = "env(x)";\nconst css = `\n.a {\n  padding: calc(4px + ${v});\n  margin: ${v} ${v};\n}\n`;\nexport const n = `x`;\n';
    expect(minifySheetModule(source)).toBe('const v = "env(x)";\nconst css = `.a{padding:calc(4px + ${v});margin:${v} ${v}}`;\nexport const n = `x`;\n');
  });
});
