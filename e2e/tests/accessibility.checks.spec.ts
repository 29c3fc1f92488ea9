/*
 * Runs each accessibility helper against tiny pages written in place, to prove that it reports a
 * known fault and stays silent on sound markup. Tables pair a page, or the flags that build it,
 * with the expected result, and a loop registers one Playwright test for each entry. Faulty
 * entries expect roles, names, counts or message patterns; sound ones expect an empty list, a zero
 * count or null, so a helper that reports too much fails here too. Tests share only constant
 * markup and builders, and each loads its own page before calling a helper.
 */
import { expect, test, type Page } from '@playwright/test';
import { axeScan, isBlocking } from '../support/a11y/axeScan';
import { unnamedControls } from '../support/a11y/controlNames';
import { dialogFocusFindings } from '../support/a11y/dialogFocus';
import { orderFindings, positiveTabIndexes, tabbableControls, tabWalk } from '../support/a11y/focusOrder';
import { activeRingFinding } from '../support/a11y/focusRing';
import { imageFindings } from '../support/a11y/imageAlternatives';
import { largeTextFindings } from '../support/a11y/largeText';
import { smallTargets } from '../support/a11y/touchTargets';

// The accessibility suite passing means something only if each of its checks catches the fault it
// is there for: here each meets a small page with that fault, and one without it.

// Screen size makes no difference to what is checked: the phone project alone runs these.
test.skip(({ viewport }) => (viewport?.width ?? 0) > 600, 'the checks do not depend on the screen size');

/**
 * Replaces the whole document, so one test may call it twice. The language and title are there
 * because axe has rules for both, and a page lacking them would bring findings unrelated to the
 * body under test.
 */
const show = (page: Page, body: string) =>
  page.setContent(
    `<!doctype html><html lang="pt-BR"><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>Teste</title></head><body>${body}</body></html>`,
  );

/**
 * Being `aria-hidden`, the drawing lends no name to the button around it, which is what makes an
 * icon button nameless until it gets an `aria-label`. It also serves as the hidden picture in the
 * table of alternatives.
 */
const ICON = '<svg aria-hidden="true" width="24" height="24"><circle cx="12" cy="12" r="10"/></svg>';

test('axe reports a button without a name as blocking, and a named one not at all', async ({ page }) => {
  await show(page, `<main><h1>Teste</h1><button>${ICON}</button></main>`);
  // Only the presence of this rule is required here, whereas the named button below must leave no
  // blocking finding of any rule. The `main` and `h1` stay the same in both pages, so the label is
  // the only difference.
  expect((await axeScan(page)).filter(isBlocking).map((finding) => finding.rule)).toContain('button-name');
  await show(page, `<main><h1>Teste</h1><button aria-label="Fechar">${ICON}</button></main>`);
  expect((await axeScan(page)).filter(isBlocking)).toEqual([]);
});

test.describe('the names of the controls', () => {
  // `unnamed` lists the roles expected back, in order. The picture with `alt=""` is decorative and
  // gives its link no name, while `alt="Início"` in the last entry names the link. The `data:,`
  // source keeps the pictures from needing a server.
  for (const { name, body, unnamed } of [
    { name: 'an icon button without a label', body: `<button>${ICON}</button>`, unnamed: ['button'] },
    { name: 'a field without a label', body: '<input type="text">', unnamed: ['textbox'] },
    {
      name: 'a link around a picture without text',
      body: '<a href="/x"><img src="data:," alt=""></a>',
      unnamed: ['link'],
    },
    {
      name: 'controls named by a label, a text and an alternative',
      body: `<button aria-label="Voltar">${ICON}</button><label>Nome <input></label><a href="/x"><img src="data:," alt="Início"></a>`,
      unnamed: [],
    },
  ])
    test(name, async ({ page }) => {
      await show(page, body);
      expect((await unnamedControls(page)).map((control) => control.role)).toEqual(unnamed);
    });
});

test.describe('the alternatives of the pictures', () => {
  // `findings` is a count, so these entries do not check the wording. The last one mixes four
  // accepted forms: a real alternative, an empty one, a hidden drawing, and an unnamed `svg`
  // inside a named `role="img"`, where the outer name must cover the inner drawing.
  for (const { name, body, findings } of [
    { name: 'a picture without alt', body: '<img src="data:," width="10" height="10">', findings: 1 },
    {
      name: 'an alt that is a file name',
      body: '<img src="data:," alt="logo.png" width="10" height="10">',
      findings: 1,
    },
    {
      name: 'a drawing neither hidden nor named',
      body: '<svg width="10" height="10"><rect width="10" height="10"/></svg>',
      findings: 1,
    },
    {
      name: 'a role="img" without a name',
      body: '<div role="img" style="width:10px;height:10px"></div>',
      findings: 1,
    },
    {
      name: 'named, decorative and hidden pictures',
      body: `<img src="data:," alt="Café Aurora" width="10" height="10"><img src="data:," alt="" width="10" height="10">${ICON}<div role="img" aria-label="QR"><svg width="10" height="10"></svg></div>`,
      findings: 0,
    },
  ])
    test(name, async ({ page }) => {
      await show(page, body);
      expect(await imageFindings(page)).toHaveLength(findings);
    });
});

test.describe('the touch targets', () => {
  // `small` holds the names of the targets expected back. In the last entry `border:0` matters: an
  // absolute pseudo-element is placed from the padding box, so only without a border does
  // `inset:-4px 0` turn 36 into 4 + 36 + 4 = 44. The 18-pixel box passes through its 48-pixel
  // label, and the link passes because it sits in a sentence, unlike the lone link above.
  for (const { name, body, small } of [
    {
      name: 'a 40 x 40 icon button',
      body: '<button style="width:40px;height:40px" aria-label="Voltar"></button>',
      small: ['Voltar'],
    },
    {
      name: 'a link on its own, one line tall',
      body: '<a href="/x" style="font-size:14px">Ver regulamento</a>',
      small: ['Ver regulamento'],
    },
    {
      name: 'a field 32 tall',
      body: '<input aria-label="Nome" style="height:32px;width:200px">',
      small: ['Nome'],
    },
    {
      name: 'a 36-tall button whose pseudo-element is cut by the strip around it',
      body: '<style>b::after{content:"";position:absolute;inset:-4px 0}</style><div style="height:40px;overflow:auto;display:flex;align-items:center"><button style="position:relative;height:36px;width:80px"><b>Todas</b></button></div>',
      small: ['Todas'],
    },
    {
      name: 'targets of 44 and more, a pseudo-element reaching 44, a ticked box in its label, a link in a sentence',
      body: `<style>.reach{position:relative;height:36px;width:80px;border:0}.reach::after{content:"";position:absolute;inset:-4px 0}</style>
        <button style="width:44px;height:44px" aria-label="Voltar"></button>
        <div style="padding:8px"><button class="reach">Todas</button></div>
        <label style="display:flex;align-items:center;height:48px"><input type="checkbox" style="width:18px;height:18px"> Manhã</label>
        <p>Leia o <a href="/x">regulamento</a> antes de participar.</p>`,
      small: [],
    },
  ])
    test(name, async ({ page }) => {
      await show(page, body);
      // The comparison is exact, so a page with several targets also fails if a sound one is
      // listed.
      expect((await smallTargets(page)).map((target) => target.name)).toEqual(small);
    });
});

test.describe('the order of focus', () => {
  const button = (label: string, attributes = '') =>
    `<button ${attributes} style="height:48px">${label}</button>`;
  // In the reversed column the markup order is "Primeiro", "Segundo", but "Segundo" is drawn on
  // top, so Tab moves up the screen. "Sair" has `tabindex="0"` and so counts as tabbable, yet it
  // blurs itself on focus and never keeps it. The last entry guards against taking a move to the
  // start of the next row for a step backwards.
  for (const { name, body, findings } of [
    {
      name: 'a positive tabindex',
      body: `${button('Um')}${button('Dois', 'tabindex="2"')}`,
      findings: [/^positive tabindex: Dois/],
    },
    {
      name: 'a column laid out bottom to top',
      body: `<div style="display:flex;flex-direction:column-reverse">${button('Primeiro')}${button('Segundo')}</div>`,
      findings: [/after "Primeiro" .* focus goes back up to "Segundo"/],
    },
    {
      name: 'a control Tab cannot reach',
      body: `${button('Voltar')}<div role="button" tabindex="0" style="height:48px" onfocus="this.blur()">Sair</div>`,
      findings: [/Tab never reaches "Sair"/],
    },
    {
      name: 'a row read left to right, then the next row',
      body: `<div style="display:flex;gap:8px">${button('Voltar')}${button('Pesquisar')}</div>${button('Participar')}`,
      findings: [],
    },
  ])
    test(name, async ({ page }) => {
      await show(page, body);
      // The controls that ought to be reached are collected separately from the walk; comparing
      // both is what exposes one that Tab misses.
      const controls = await tabbableControls(page);
      const problems = [
        ...(await positiveTabIndexes(page)).map((element) => `positive tabindex: ${element}`),
        ...orderFindings(await tabWalk(page), controls),
      ];
      // A faulty page may show more than its listed problem: with `tabindex="2"`, "Dois" is
      // focused before "Um", which can upset the order as well. So patterns need only be found
      // among the problems, while a sound page must have none.
      if (findings.length === 0) expect(problems).toEqual([]);
      for (const finding of findings) expect(problems).toContainEqual(expect.stringMatching(finding));
    });
});

// The flags are written into the script as literal `true` or `false`. The trap wraps by remainder:
// with two buttons, Shift+Tab from index 0 gives (0 + 1) % 2 = 1, and Tab from index 1 gives (1 +
// 1) % 2 = 0. Without `restore`, Escape blurs the hidden button, so focus returns to no control.
// "Depois" gives focus somewhere to go outside the dialog.
test.describe('a dialog', () => {
  // A dialog over a page, which keeps Tab inside when `trap` and gives focus back when `restore`.
  const dialogPage = (trap: boolean, restore: boolean) => `
    <button id="open">Abrir</button><button>Depois</button>
    <div id="layer" hidden><div role="dialog" aria-label="Pergunta"><button>Não</button><button>Sim</button></div></div>
    <script>
      const layer = document.getElementById('layer');
      const opener = document.getElementById('open');
      const buttons = [...layer.querySelectorAll('button')];
      opener.addEventListener('click', () => { layer.hidden = false; buttons[0].focus(); });
      document.addEventListener('keydown', (event) => {
        if (layer.hidden) return;
        if (event.key === 'Escape') { layer.hidden = true; if (${restore}) opener.focus(); else document.activeElement.blur(); }
        if (event.key === 'Tab' && ${trap}) {
          event.preventDefault();
          const at = buttons.indexOf(document.activeElement);
          buttons[(at + (event.shiftKey ? buttons.length - 1 : 1)) % buttons.length].focus();
        }
      });
    </script>`;

  for (const { name, trap, restore, findings } of [
    {
      name: 'that lets Tab out and forgets its opener',
      trap: false,
      restore: false,
      findings: [/Tab leaves/, /closing the dialog/],
    },
    { name: 'that holds Tab and gives focus back', trap: true, restore: true, findings: [] },
  ])
    test(name, async ({ page }) => {
      await show(page, dialogPage(trap, restore));
      // Opening by a real click runs the page's handler, which shows the layer and focuses "Não".
      // Until then the layer is `hidden`, and a role locator would not match the dialog.
      await page.getByRole('button', { name: 'Abrir' }).click();
      const problems = await dialogFocusFindings(page, {
        dialog: page.getByRole('dialog', { name: 'Pergunta' }),
        opener: page.getByRole('button', { name: 'Abrir' }),
        close: 'Escape',
      });
      if (findings.length === 0) expect(problems).toEqual([]);
      for (const finding of findings) expect(problems).toContainEqual(expect.stringMatching(finding));
    });
});

test.describe('the focus rings', () => {
  const field = (style: string) =>
    `<main style="background:#fff;padding:20px"><div style="padding:8px;${style}"><button style="height:48px;outline:none">Entrar</button></div></main>`;
  // The pale ring, #ddd on white, has a contrast of about 1.36:1, hence the pattern. The cut ring
  // reaches 2 + 3 = 5 pixels beyond a button that fills its clipping box. In the last entry the
  // ring has the button's own colour, but the 5-pixel inset band leaves 2 white pixels inside the
  // 3-pixel ring, so it still stands out.
  for (const { name, body, finding } of [
    { name: 'a control whose outline is taken away', body: field(''), finding: /shows no focus ring/ },
    {
      name: 'a pale ring on a white page',
      body: '<main style="background:#fff"><button style="outline:3px solid #ddd;outline-offset:2px">Entrar</button></main>',
      finding: /is 1\.\d+:1/,
    },
    {
      name: 'a ring drawn outside a box that cuts off what overflows it',
      body: '<main style="background:#fff"><div style="overflow:hidden"><button style="display:block;width:100%;outline:3px solid #224cca;outline-offset:2px">Entrar</button></div></main>',
      finding: /cut off/,
    },
    {
      name: 'a ring drawn inside a dark button over a light band of its own',
      body: '<main style="background:#fff"><button style="background:#224cca;color:#fff;outline:3px solid #224cca;outline-offset:-3px;box-shadow:inset 0 0 0 5px #fff">Entrar</button></main>',
      finding: null,
    },
  ])
    test(name, async ({ page }) => {
      await show(page, body);
      // Each body has a single button, so one Tab lands on it. The helper is given no control and
      // judges whichever is active, so this must come first.
      await page.keyboard.press('Tab');
      const found = await activeRingFinding(page);
      if (finding === null) expect(found).toBeNull();
      else expect(found).toMatch(finding);
    });
});

test.describe('texts at 200 % text size', () => {
  // Sizes in rem follow the root font size, while those in px do not. `max(95px, 5.9375rem)` is 95
  // pixels at a root of 16 and 190 at 32, so that label's box grows with its text, unlike the
  // fixed 95-pixel box in the first entry. The long title is cut before any enlargement and so is
  // not counted; scrolling or an `aria-expanded` button leaves the full text within reach.
  for (const { name, body, cut } of [
    {
      name: 'a label in a box of fixed height that hides what overflows it',
      body: '<main><div style="width:95px;height:40px;overflow:hidden;font-size:0.75rem">Extrato de Pontos</div></main>',
      cut: ['"Extrato de Pontos" in <div>'],
    },
    {
      name: 'a one-line label ended by an ellipsis once larger',
      body: '<main><p style="width:150px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;font-size:0.75rem">Transferir pontos</p></main>',
      cut: ['"Transferir pontos" in <p>'],
    },
    {
      name: 'a long title already shortened at the default size, and a label that wraps',
      body: `<main><p style="width:100px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Um título longo demais para caber</p>
        <div style="width:max(95px, 5.9375rem);font-size:0.75rem;overflow-wrap:anywhere">Histórico de Notas</div></main>`,
      cut: [],
    },
    {
      name: 'a text in a box that scrolls inside one that hides, and a summary its button opens in full',
      body: `<main><div style="height:60px;overflow:hidden"><div style="height:60px;overflow:auto;font-size:0.75rem">Regulamento do programa, com todas as suas regras e prazos</div></div>
        <button aria-expanded="false" style="display:block;width:120px"><span style="display:-webkit-box;-webkit-line-clamp:1;-webkit-box-orient:vertical;overflow:hidden;font-size:0.75rem">Resgate: Café espresso</span></button></main>`,
      cut: [],
    },
  ])
    test(name, async ({ page }) => {
      await show(page, body);
      // The scan is confined to `main`, so each body needs that element. Expected strings carry
      // both the text and the tag of the box that cuts it.
      expect(await largeTextFindings(page, 'main')).toEqual(cut);
    });
});
