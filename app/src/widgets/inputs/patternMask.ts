// The masked input with the two kinds of mask the fields use: fixed patterns, and the choice
// between patterns as the digits come (CPF or CNPJ). The library's index brings every other kind
// too (numbers, dates, ranges, lists), which no field uses.
import IMask from 'imask/esm/core/holder';
import 'imask/esm/controls/input';
import 'imask/esm/masked/pattern';
import 'imask/esm/masked/dynamic';

export { IMask };
