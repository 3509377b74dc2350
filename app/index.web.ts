import './core/entry/AppEntry';
