/*
 * Supplies the Polish texts for the start page, the chart with its calculator and the request to
 * rate the app. The English module is imported as a type only, so it ties the keys together
 * without loading the English texts from here. The type says nothing about the order of keys; the
 * catalogue test checks that.
 */
import { buildSettings } from '@/core/buildSettings';
import type * as en from '@/i18n/en/market';
import type { SameTexts } from '@/i18n/textTree';

/**
 * The no-break space after the one-letter word "i" keeps it from ending a line. Both links use the
 * Polish addresses of the build settings.
 */
export const StartPage: SameTexts<typeof en.StartPage> = {
  welcome: 'Witaj!',
  signIn: 'Zaloguj się',
  signUp: 'Załóż darmowe konto',
  copyright: '© Monivex. Wszelkie prawa zastrzeżone.',
  appInfo: 'Monivex - wersja aplikacji: ',
  exchangeRates: {
    currencyPair: 'Para walutowa',
    buy: 'Kupno',
    sell: 'Sprzedaż',
    forex: 'Średni kurs forex',
    keptFrom: 'Kursy z',
  },
  howItWorks: {
    title: 'Jak to działa?',
    header: 'Uwaga',
    description: 'Czy chcesz przejść do przeglądarki i\u00a0dowiedzieć się, jak działa Monivex?',
    confirm: 'Tak, chcę',
    cancel: 'Anuluj',
    link: buildSettings.howItWorksUrlPl,
    statement: 'Deklaracja dostępności',
    statementLink: buildSettings.accessibilityUrlPl,
  },
};

/**
 * Slot names stay in English because fillIn matches them by name; a translated {decimals} would be
 * shown unfilled. The period labels are translated: 1G, 1R and 5L stand for godzina, rok and lata.
 * `at` is a comma and a blank here, where English has a word between two blanks, so code that
 * joins the sentence must add no blanks itself.
 */
export const ChartsPage: SameTexts<typeof en.ChartsPage> = {
  header: 'Kurs',
  keptFrom: 'Wykres z',
  timePeriods: {
    '1-hour': '1G',
    '1-day': '1D',
    '7-days': '7D',
    '1-month': '1M',
    '3-months': '3M',
    '1-year': '1R',
    '5-years': '5L',
  },
  legend: {
    average: 'Średni kurs wymiany na świecie',
    bestBuy: 'Najlepsza oferta kupna',
    bestSale: 'Najlepsza oferta sprzedaży',
  },
  calculator: {
    title: 'Kalkulator wymiany',
    amount: 'Kwota',
    buy: 'Kupujesz',
    sell: 'Sprzedajesz',
    for: 'za',
    atSellRate: 'po kursie sprzedaży',
    atBuyRate: 'po kursie kupna',
    switchTo: 'zmień na',
    tooLarge: 'Wpisz najwyżej',
    notANumber: 'To nie jest liczba: wpisz cyfry, np. 1250,50.',
    tooManyDecimals: 'Za dużo cyfr po przecinku: najwyżej {decimals} w\u00a0{currency}.',
    notPositive: 'Wpisz kwotę większą od zera.',
    tooSmall: 'Za mała kwota: wychodzi mniej niż {smallest}.',
    liveRatesOnly: 'Wyniki podajemy tylko po bieżących kursach.',
  },
  point: {
    averageExchangeRates: 'średni',
    bestBuyOffers: 'kupno',
    bestSaleOffers: 'sprzedaż',
    at: ', ',
  },
  figures: {
    high: 'Najwyższy',
    low: 'Najniższy',
    change: 'Zmiana',
  },
  testMode: {
    invalidAddress:
      'Wpisz pełny adres zaczynający się od https:// lub http:// albo zostaw pole puste.',
  },
};

/**
 * The preposition "w" is tied to the store's name as well, so "w App Store" moves to the next line
 * as a whole.
 */
export const ReviewBanner: SameTexts<typeof en.ReviewBanner> = {
  header: 'Oceń aplikację',
  textIOS: 'Oceń aplikację Monivex w\u00a0App\u00a0Store',
  textAndroid: 'Oceń aplikację Monivex w\u00a0Google\u00a0Play',
};
