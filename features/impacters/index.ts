// What other areas may use of the impacter area.
export { ImpacterHeader, type ImpacterHeaderProps, type ImpacterHeaderRecord } from './components/ImpacterHeader';
