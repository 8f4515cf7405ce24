import { AppStyle } from '../models/app-style.model';
import { cssColour } from '../shared/landing-background';

type Colour = string | null | undefined;

/**
 * The container's colour classes, followed by its own CSS when that is switched
 * on. A colour that is no CSS colour (operator text, the web builder's input)
 * drops its class rule, so it can never end a rule and start another.
 */
export function buildContainerStyles(style: AppStyle, customCss: string): string {
  const rules = [
    rule(
      'header-background',
      background(style.colourHeaderBackground),
      toolbarBackground(style.colourHeaderBackground),
    ),
    rule('header-text', text(style.colourHeaderText)),
    rule('header-button', text(style.colourHeaderButton), border(style.colourHeaderButton)),
    rule('menu-background', background(style.colourMenuBackground)),
    rule('menu-text', text(style.colourMenuText)),
    rule('background-colour', background(style.colourBackground)),
    rule('colour-accent', text(style.colourAccent)),
    rule('colour-accent-background', background(style.colourAccent)),
    rule('colour-accent-button', text(style.colourAccent), background('#ffffff')),
    rule('colour-accent-button-invert', text('#ffffff'), background(style.colourAccent)),
    rule('colour-text', text(style.colourText)),
  ];
  return [...rules, customCss].filter((part) => part !== '').join('\n');
}

/** A class rule; empty when the container leaves its colour unset. */
function rule(className: string, ...declarations: (string | null)[]): string {
  if (declarations.some((declaration) => declaration === null)) {
    return '';
  }
  return `.${className} { ${declarations.join(' ')} }`;
}

// Ionic components take their colours from CSS variables, plain elements from the properties.
function background(colour: Colour): string | null {
  return declare(colour, (value) => `background-color: ${value}; --background: ${value};`);
}

// A header's toolbar paints over the header itself and takes its colour from this variable.
function toolbarBackground(colour: Colour): string | null {
  return declare(colour, (value) => `--ion-toolbar-background: ${value};`);
}

function text(colour: Colour): string | null {
  return declare(colour, (value) => `color: ${value}; --color: ${value};`);
}

function border(colour: Colour): string | null {
  return declare(colour, (value) => `border-color: ${value};`);
}

/** The declarations of a checked colour; null for a colour that is unset or no colour. */
function declare(colour: Colour, declarations: (value: string) => string): string | null {
  const value = cssColour(colour);
  return value === null ? null : declarations(value);
}
